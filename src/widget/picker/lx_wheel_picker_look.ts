/*
 * Supplies the class name and the CSS custom properties that style the wheel sheets, mixing sizes
 * scaled to the screen with fixed row sizes.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../core/argb';
import { sp, w } from '../../core/screen';
import { LxColorText } from '../../themes/colors/lx_color_text';
import './lx_wheel_picker.css';

export const lxWheelPickerSheetClass = 'lx-wheel-picker-sheet';

/** The wheel sheets' look: "取消" grey, "请选择", "确定" blue over a white header; 40-point rows. */
export function lxWheelPickerVars(): CSSProperties {
  // The cast is needed because React's CSSProperties type does not list custom properties such as
  // these.
  return {
    '--lx-wheel-button-size': `${sp(14)}px`,
    '--lx-wheel-title-size': `${sp(16)}px`,
    '--lx-wheel-item-size': '20px',
    '--lx-wheel-item-height': '40px',
    '--lx-wheel-height': `${w(200)}px`,
    '--lx-wheel-radius': `${w(8)}px`,
    '--lx-wheel-cancel-color': argb(0xff666666),
    '--lx-wheel-confirm-color': argb(0xff3582fb),
    '--lx-wheel-title-color': argb(LxColorText.primary),
  } as CSSProperties;
}
