import { Toast, type ToastShowProps } from 'antd-mobile';

/** The toast control itself; fetched with its animation and gesture code at the first toast. */
export function showToastNow(props: ToastShowProps): void {
  Toast.show(props);
}
