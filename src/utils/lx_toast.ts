import type { ToastShowProps } from 'antd-mobile';
import { announce } from '../core/announce';
import { layerElement } from '../core/overlay_host';

/** How long a toast stays. */
export const toastMs = 2000;

type Show = (props: ToastShowProps) => void;
let show: Show | null = null;
let loading: Promise<Show> | null = null;

/** Fetches the toast's code; later toasts show at once. */
export function loadToast(): Promise<Show> {
  return (loading ??= import('./lx_toast_show').then(
    (m) => (show = m.showToastNow),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

let asked = 0;

/** A mark of the toasts asked for so far, to tell later whether anything has been said since. */
export function toastMark(): number {
  return asked;
}

/** Shows `text` unless a toast has been asked for since `mark` (the server's message, say). */
export function toastUnlessSaid(mark: number, text: string): void {
  if (asked === mark) showToast(text);
}

/** Shows a plain text toast for 2 s; a new toast replaces the one shown. */
export function showToast(text: string): void {
  const props: ToastShowProps = {
    content: text,
    duration: toastMs,
    maskClickable: true,
    getContainer: () => layerElement('toast'),
  };
  const turn = ++asked;
  announce(text);
  if (show) {
    show(props);
    return;
  }
  // A toast asked for while the code is on its way gives way to a later one.
  void loadToast()
    .then((ready) => {
      if (turn === asked) ready(props);
    })
    .catch(() => {});
}

/** Shows `msg` when there is one (a server message may be absent). */
export class LxToast {
  constructor(msg?: string | null) {
    if (msg) showToast(msg);
  }
}
