/** A colour as a 32-bit number 0xAARRGGBB, alpha first. */
export type Argb = number;

/** The CSS form of an ARGB colour: `argb(0xFF3582FB)` is "rgba(53, 130, 251, 1)". */
export function argb(color: Argb): string {
  const value = color >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
