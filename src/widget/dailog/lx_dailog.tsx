import type { ReactElement, ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { LxDailogAlert } from './lx_dailog_alert';
import { dailogCenterWrap } from './lx_dailog_center_wrap';
import { LxDailogComfirm } from './lx_dailog_comfirm';
import { LxDailogSheet } from './lx_dailog_sheet';

export interface LxDailogComfirmOptions {
  /** The button's text; default "确定". */
  comfirm?: string;
  /** Runs after the dialog has closed through the button. */
  onComfirm?: () => void;
  /** The entry it opens over; nothing opens once that entry is no longer on top. Default: the top one. */
  from?: number | null;
  /**
   * A notice that must be read: a tap beside the card leaves it, and its button takes no tap in the
   * moment after it appears (the second tap of a double tap that sent what it tells of).
   */
  mustRead?: boolean;
}

/**
 * The standard dialogs and the action sheet. Each is an entry of the navigator's stack, so the back key closes it;
 * a tap outside closes it too, and the answer is then undefined.
 */
export class LxDailog {
  /** "取消" gives false, "确定" true. */
  static showAlert(message: string, from?: number | null): Promise<boolean | undefined> {
    return navigator.open<boolean>('dialog', <LxDailogAlert message={message} />, from);
  }

  /** One button, giving true. */
  static showComfirm(
    message: string,
    title: string,
    { comfirm = '确定', onComfirm, from, mustRead }: LxDailogComfirmOptions = {},
  ): Promise<boolean | undefined> {
    return navigator.open<boolean>(
      'dialog',
      <LxDailogComfirm message={message} title={title} comfirm={comfirm} onComfirm={onComfirm} mustRead={mustRead} />,
      from,
    );
  }

  /** The index of the tapped entry; entries are shown through their text form. */
  static showSheet(list: readonly unknown[], from?: number | null): Promise<number | undefined> {
    return navigator.open<number>('sheet', <LxDailogSheet list={[...list]} />, from);
  }

  /** The dialog card around a column of content, named `label`. */
  static dailogCenterWrap(column: ReactNode, label?: string): ReactElement {
    return dailogCenterWrap(column, label);
  }
}
