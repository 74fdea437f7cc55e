/*
 * Holds the app bar's background colour and builds its action area as a pair of keyed elements to
 * place side by side.
 */
import type { Key, ReactElement, ReactNode } from 'react';
import type { Argb } from '../../core/argb';
import { lxThemeClass } from '../lx_theme_class';
import { LxTextExtension } from '../text/lx_text_extension';
import { copyWithElement } from '../text/widget/lx_text';
import { Lxw } from './lx_size';
import '../theme.css';

export interface LxAppBarActionOptions {
  child?: ReactNode;
  color?: Argb;
  key?: Key;
  text?: string;
}

export class LxAppBarStyle {
  static readonly bgcolor: Argb = 0xff3582fb;

  /** The app bar's action area: a text button ("保存" unless told otherwise), then the side margin. */
  static action(
    onPressed: () => void,
    { child, color, key, text }: LxAppBarActionOptions = {},
  ): [ReactElement, ReactElement] {
    // color reaches only the text built here; a child is shown as passed. The ?? operator skips
    // just null and undefined, so a child of 0 still counts.
    const content = child ?? copyWithElement(LxTextExtension.h2w(text ?? '保存'), { color });
    // Siblings need distinct keys, so a caller's key must differ from 'safe'.
    return [
      <button key={key ?? 'action'} type="button" className={lxThemeClass.textButton} onClick={() => onPressed()}>
        {content}
      </button>,
      <div key="safe" style={{ width: Lxw.safe, flex: 'none' }} />,
    ];
  }
}
