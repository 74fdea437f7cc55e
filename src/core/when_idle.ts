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
