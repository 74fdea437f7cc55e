/** Design screen every length and font size is written for. */
export const designSize = { width: 375, height: 667 } as const;

interface ScreenFactors {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
  scaleMin: number;
}

let factors: ScreenFactors | null = null;

/** Reads the window size once; later resizes do not change the factors. */
export function initScreen(width = window.innerWidth, height = window.innerHeight): void {
  const scaleWidth = width / designSize.width;
  const scaleHeight = height / designSize.height;
  factors = { width, height, scaleWidth, scaleHeight, scaleMin: Math.min(scaleWidth, scaleHeight) };
}

function current(): ScreenFactors {
  if (!factors) initScreen();
  return factors!;
}

export const screen = {
  get width(): number {
    return current().width;
  },
  get height(): number {
    return current().height;
  },
  get scaleWidth(): number {
    return current().scaleWidth;
  },
  get scaleHeight(): number {
    return current().scaleHeight;
  },
  get scaleMin(): number {
    return current().scaleMin;
  },
};

/** Scaled: design points times the width factor. */
export const w = (points: number): number => points * current().scaleWidth;
/** Scaled by the smaller factor. */
export const r = (points: number): number => points * current().scaleMin;
/** Scaled font points. */
export const sp = (points: number): number => points * current().scaleMin;

/** A value computed on its first read and kept for the rest of the process. */
export function once<T>(compute: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = compute();
      done = true;
    }
    return value;
  };
}
