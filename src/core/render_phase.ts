let depth = 0;
const queued = new Set<() => void>();

/**
 * Runs `fn`, which a component calls while it renders (a controller's start-up). Notifications
 * that stores send meanwhile are held and sent right after, since React may not re-render other
 * components in the middle of a render.
 */
export function duringRender<T>(fn: () => T): T {
  depth += 1;
  try {
    return fn();
  } finally {
    depth -= 1;
    if (depth === 0 && queued.size > 0) queueMicrotask(flush);
  }
}

function flush(): void {
  const calls = [...queued];
  queued.clear();
  for (const call of calls) call();
}

/** Calls `notify` now, or just after the render in progress. */
export function notifyOutsideRender(notify: () => void): void {
  if (depth > 0) queued.add(notify);
  else notify();
}
