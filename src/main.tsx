/*
 * Starts the app: test hooks first, then the React tree, then the status bar style.
 */
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { installTestHooks } from './config/test_hooks';
import { systemUi } from './platform/system_ui';
import './index.css';
import './themes/iconfont.css';
import './themes/theme.css';

function main(): void {
  installTestHooks();
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // Swallowing a failure here avoids an unhandled rejection.
  void systemUi.setStatusBarTransparentDark().catch(() => {});
}

main();
