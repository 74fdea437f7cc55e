/*
 * Provides spacing as ready-made empty elements and as plain numbers, nearly all scaled to the
 * screen width. Each value is computed on its first read and then kept, so the screen must be
 * initialised before that read; a later change has no effect on values already taken.
 */
import type { ReactElement } from 'react';
import { once, screen, w } from '../../core/screen';

/**
 * With flex set to none, a flex column cannot shrink the gap when room is short.
 */
function heightBox(height: number): ReactElement {
  return <div style={{ height, flex: 'none' }} />;
}

function widthBox(width: number): ReactElement {
  return <div style={{ width, flex: 'none' }} />;
}

/**
 * The scaled unit that the boxes other than h1 are multiples of: with width factor 2 it is 4, and
 * h20 is 4 x 10 = 40.
 */
const base = once(() => w(2));
const h1 = once(() => heightBox(1));
const h4 = once(() => heightBox(base() * 2));
const h6 = once(() => heightBox(base() * 3));
const h8 = once(() => heightBox(base() * 4));
const h10 = once(() => heightBox(base() * 5));
const h12 = once(() => heightBox(base() * 6));
const h14 = once(() => heightBox(base() * 7));
const h20 = once(() => heightBox(base() * 10));
const w4 = once(() => widthBox(base() * 2));
const w8 = once(() => widthBox(base() * 4));
const w12 = once(() => widthBox(base() * 6));

/** Empty boxes that take room in a column (`h…`) or a row (`w…`). */
export class Lxb {
  static get wbase(): number {
    return base();
  }
  /** Exactly 1 point high on every screen. */
  static get h1(): ReactElement {
    return h1();
  }
  static get h4(): ReactElement {
    return h4();
  }
  static get h6(): ReactElement {
    return h6();
  }
  static get h8(): ReactElement {
    return h8();
  }
  static get h10(): ReactElement {
    return h10();
  }
  static get h12(): ReactElement {
    return h12();
  }
  static get h14(): ReactElement {
    return h14();
  }
  static get h20(): ReactElement {
    return h20();
  }
  static get w4(): ReactElement {
    return w4();
  }
  static get w8(): ReactElement {
    return w8();
  }
  static get w12(): ReactElement {
    return w12();
  }
}

const wbase = once(() => w(2));
const w10 = once(() => wbase() * 5);
/**
 * Named apart from w12 above, which holds an element rather than a number.
 */
const wide12 = once(() => wbase() * 6);
const safe = once(() => w(15));
/**
 * Taken from the screen width without w: 750 gives 187.5.
 */
const quarter = once(() => screen.width / 4);

/** Widths as numbers. */
export class Lxw {
  static get wbase(): number {
    return wbase();
  }
  static get w10(): number {
    return w10();
  }
  static get w12(): number {
    return wide12();
  }
  /** The side margin of pages, lists and app-bar actions. */
  static get safe(): number {
    return safe();
  }
  static get wQuarter(): number {
    return quarter();
  }
}
