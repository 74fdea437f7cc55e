import './polyfills';
import { createRoot } from 'react-dom/client';
import { MyApp, firstPageReady, startApp } from './app';
import { installTestHooks } from './config/test_hooks';
import { systemUi } from './platform/system_ui';
import './index.css';
import './themes/iconfont.css';
import './themes/theme.css';

async function main(): Promise<void> {
  installTestHooks();
  startApp();
  // The first render draws the first page itself, not a blank place for its code.
  await firstPageReady();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  void systemUi.setStatusBarTransparentDark().catch(() => {});
}

void main();
