/** A value as one JSON line for the debug console; a value JSON cannot write (too deep, a loop) gives a short note. */
export function jsonLine(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '[not printable]';
  }
}
