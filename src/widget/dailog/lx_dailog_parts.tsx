import type { ReactElement, ReactNode } from 'react';
import { w } from '../../core/screen';
import { LxPadding } from '../../themes/style/lx_padding';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { copyWithElement } from '../../themes/text/widget/lx_text';
import { LxButtonInk, type LxButtonInkProps } from '../button/lx_button_ink';

/** The title band: 45 high, the title centred in 18 points at weight 500. */
export function DailogTitle({ title }: { title: string }): ReactNode {
  return (
    <div className="lx-dailog-title" style={{ height: w(45) }}>
      {copyWithElement(LxTextExtension.h2(title), { fontWeight: 500 })}
    </div>
  );
}

/** The message in grey, line height 1.4, cut after 10 lines. */
export function DailogMessage({ message }: { message: string }): ReactNode {
  return (
    <div className="lx-dailog-message" style={{ padding: LxPadding.phv([w(22), w(12)]).toCss() }}>
      {copyWithElement(LxTextExtension.h4Sub(String(message)), { height: 1.4, maxLines: 10 })}
    </div>
  );
}

/** An ink button 38 high taking its share of the row, its text centred. */
export function DailogButton({
  label,
  color,
  radius,
  onTap,
  disabled = false,
}: {
  label: ReactElement;
  color: LxButtonInkProps['color'];
  radius: LxButtonInkProps['radius'];
  onTap: () => void;
  /** Takes no tap for now. */
  disabled?: boolean;
}): ReactNode {
  return (
    <div className="lx-dailog-button" aria-disabled={disabled || undefined}>
      <LxButtonInk
        ink
        color={color}
        radius={radius}
        height={w(38)}
        onTap={() => {
          if (!disabled) onTap();
        }}
        child={<div className="lx-dailog-button-label">{label}</div>}
      />
    </div>
  );
}
