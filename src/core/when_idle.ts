/**
 * Runs `fn` when the main thread has nothing else to do; where the browser cannot tell (WebKit), once the next
 * frame has been painted.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: timeoutMs });
  else void afterPaint().then(fn);
}

/**
 * Settles once the frame after this moment has been painted (or after `latestMs`, where no frame comes: a
 * page out of view), so that work started then does not hold that frame up.
 */
export function afterPaint(latestMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

let lastInput = -Infinity;
let watchingInput = false;

function watchInput(): void {
  if (watchingInput || typeof window === 'undefined') return;
  watchingInput = true;
  const note = () => {
    lastInput = performance.now();
  };
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll']) {
    window.addEventListener(type, note, { capture: true, passive: true });
  }
}

/**
 * Runs `fn` once the user has left the app alone for `quietMs` (no touch, key or scroll) and the main thread is
 * idle: work that nobody waits for keeps out of the way of what the user is doing.
 */
export function whenQuiet(fn: () => void, quietMs = 1000): void {
  watchInput();
  const check = () => {
    const left = lastInput + quietMs - performance.now();
    if (left > 0) setTimeout(check, left);
    else whenIdle(() => (performance.now() - lastInput >= quietMs ? fn() : check()));
  };
  check();
}
