/*
 * Defines the font scale, each size computed with sp on first read and kept from then on.
 * Initialise the screen before reading any of them, or text stays at the earlier factor.
 */
import { once, sp } from '../../core/screen';

const hxxxx = once(() => sp(60));
const hxxx = once(() => sp(48));
const hxx = once(() => sp(24));
const hx = once(() => sp(22));
const h1 = once(() => sp(20));
const h2 = once(() => sp(18));
const h3 = once(() => sp(16));
/**
 * Also the fallback size for text styles and struts.
 */
const h4 = once(() => sp(14));
const h5 = once(() => sp(12));
const h6 = once(() => sp(10));

/** Font sizes in scaled font points; `h4` is the default text size. */
export class LxTextSize {
  static get hxxxx(): number {
    return hxxxx();
  }
  static get hxxx(): number {
    return hxxx();
  }
  static get hxx(): number {
    return hxx();
  }
  static get hx(): number {
    return hx();
  }
  static get h1(): number {
    return h1();
  }
  static get h2(): number {
    return h2();
  }
  static get h3(): number {
    return h3();
  }
  static get h4(): number {
    return h4();
  }
  static get h5(): number {
    return h5();
  }
  static get h6(): number {
    return h6();
  }
  /** Page titles. */
  static get hTitle(): number {
    // Shares the h1 cache, so changing h1 changes titles and headline6 as well.
    return h1();
  }
}
