/**
 * The pull-to-refresh's own default sizes, given outright: left out, the toolkit measures them on every render
 * of the indicator, which lays the page out in the middle of it.
 */
export const pullSizes = { headHeight: 40, threshold: 60 } as const;
