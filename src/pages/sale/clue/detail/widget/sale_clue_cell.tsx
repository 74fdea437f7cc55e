/*
 * Lays out one label and value pair and wires the value, not the label, to a long press that
 * writes it to the clipboard.
 */
import type { ReactNode } from 'react';
import { sp, w } from '@/core/screen';
import { clipboard } from '@/platform/clipboard';
import { LxColorText } from '@/themes/colors/lx_color_text';
import { LxBorder } from '@/themes/style/lx_border';
import { LxTextJustify } from '@/themes/text/lx_text_justify';
import { LxTextSize } from '@/themes/text/lx_text_size';
import { LxTextStyle } from '@/themes/text/lx_text_style';
import { lxText } from '@/themes/text/widget/lx_text';
import { useLongPress } from './use_long_press';

/**
 * Shared by the label box and the value text, so that the label is as high as one line of the
 * value and stays level with its first line.
 */
const valueLineHeight = 1.3;

export interface SaleClueCellProps {
  /** Words separated by blanks, spread over the label's width. */
  label: string;
  value: string;
  /**
   * Limits only what is displayed; a long press still copies the full value.
   */
  maxLines: number;
}

/** A labelled row of the clue's details; a long press on the value copies it. */
export function SaleClueCell({ label, value, maxLines }: SaleClueCellProps): ReactNode {
  // The catch keeps a refused clipboard write from becoming an unhandled rejection; the failure is
  // silent for the user.
  const press = useLongPress(() => void clipboard.write(value).catch(() => {}));
  return (
    <div className="sale-clue-cell" style={{ ...LxBorder.B(), padding: `${w(14)}px 0`, gap: w(20), minHeight: w(46) }}>
      <div className="sale-clue-cell-label" style={{ height: LxTextSize.h4 * valueLineHeight }}>
        <LxTextJustify text={label} width={sp(18) * 4} style={LxTextStyle.styleFunction(4, LxColorText.sub)} />
      </div>
      <div className="sale-clue-cell-value" data-testid="sale-clue-cell-value" {...press}>
        {lxText({
          text: value,
          lxTextStyle: LxTextStyle.h4Primary,
          height: valueLineHeight,
          maxLines,
          textAlign: 'right',
        })}
      </div>
    </div>
  );
}
