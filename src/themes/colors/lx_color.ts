/*
 * Holds opaque white as a 0xAARRGGBB number.
 */
import type { Argb } from '../../core/argb';

export class LxColor {
  static readonly lx_white: Argb = 0xffffffff;
}
