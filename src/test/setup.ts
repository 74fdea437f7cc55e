import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { flushHttpLog } from '../http/http_interceptors_log';
import { setTransportReportsUploadForTest } from '../platform/upload_reports';

// jsdom's XMLHttpRequest tells nothing of a body's sending.
setTransportReportsUploadForTest(false);

// Lazily loaded code can take a while to arrive on a busy machine.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  // The request log prints when idle: its lines belong to the test that made them (and to its console spy).
  flushHttpLog();
});

// A toast renders and closes on later turns: let it finish before the file's window goes away.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  const { Toast } = await import('antd-mobile');
  Toast.clear();
  await new Promise((resolve) => setTimeout(resolve, 50));
});

// antd-mobile's gestures call these; jsdom lacks them.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = function () {};
  Element.prototype.releasePointerCapture = function () {};
  // False agrees with the empty setPointerCapture above, which captures nothing.
  Element.prototype.hasPointerCapture = function () {
    return false;
  };
}

// The app fetches the toast's code at the first toast; tests look at toasts at once.
if (typeof window !== 'undefined') await import('../utils/lx_toast').then((m) => m.loadToast());
