/*
 * Renders one notification as a card from plain props, with no state and no requests. The kind
 * decides through msgKindButton whether an action button is drawn, and taps are passed to the
 * callbacks. A rating therefore shows its new count only when the parent renders the card again
 * with it.
 */
import type { ReactNode } from 'react';
import { lxThemeClass } from '../../../themes/lx_theme_class';
import { w } from '../../../core/screen';
import { LxIconGlyph } from '../../../themes/icons/lx_icon_glyph';
import { Lxw } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxTextSize } from '../../../themes/text/lx_text_size';
import { copyWithElement } from '../../../themes/text/widget/lx_text';
import { LxDot } from '../../../widget/dot/lx_dot';
import { msgKindButton } from '../controller/msg_list_rules';
import { MsgItemButton } from './msg_item_button';

export interface MsgItemProps {
  unread: boolean;
  text: string;
  time: string;
  /** The notification kind; 0 when absent. */
  kind: number;
  /**
   * Both counts may be undefined, in which case the label shows 0.
   */
  agree?: number;
  oppose?: number;
  onAgree: () => void;
  onOppose: () => void;
  onTapKind: () => void;
}

const agreeGlyph = 58913;
const opposeGlyph = 58920;

/**
 * The click handler calls onTap without arguments, so the mouse event does not reach the callback.
 */
function RatingButton({ glyph, label, onTap }: { glyph: number; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`msg-item-rating ${lxThemeClass.touchArea}`}
      onClick={() => onTap()}
      style={{ gap: w(4) }}
    >
      <LxIconGlyph code={glyph} size={LxTextSize.h4} />
      {LxTextExtension.h4(label)}
    </button>
  );
}

/** A notification card: its text (with a red dot while unread), its kind's button, ratings and time. */
export function MsgItem({
  unread,
  text,
  time,
  kind,
  agree,
  oppose,
  onAgree,
  onOppose,
  onTapKind,
}: MsgItemProps): ReactNode {
  // Kinds 1 to 4 have a button; for 0 or an unknown kind this is undefined and the whole block,
  // with its top padding, is left out.
  const button = msgKindButton(kind);
  // The factor must equal the height given to the text below, or the dot leaves the middle of the
  // first line. A text size of 15 with a dot of 8 gives a line of 21 and a top of 6.5.
  const lineHeight = LxTextSize.h4 * 1.4;
  const dot = w(8);
  return (
    <article
      className="msg-item"
      data-unread={unread}
      style={{ margin: `${w(12)}px ${Lxw.safe}px 0`, padding: Lxw.safe, borderRadius: w(8) }}
    >
      <div style={{ position: 'relative' }}>
        {copyWithElement(LxTextExtension.h4Sub(unread ? `   ${text}` : text), { height: 1.4, maxLines: 50 })}
        {unread && (
          <span
            data-testid="msg-unread-dot"
            style={{ position: 'absolute', left: 0, top: (lineHeight - dot) / 2, display: 'flex' }}
          >
            <LxDot width={dot} height={dot} color={0xfff30000} />
          </span>
        )}
      </div>
      {button && (
        <div style={{ paddingTop: w(20) }}>
          <MsgItemButton label={button.label} color={button.color} onTap={onTapKind} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20), marginTop: w(14) }}>
        <RatingButton glyph={agreeGlyph} label={`有用(${agree ?? 0})`} onTap={onAgree} />
        <RatingButton glyph={opposeGlyph} label={`无用(${oppose ?? 0})`} onTap={onOppose} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          {LxTextExtension.h4(time)}
        </div>
      </div>
    </article>
  );
}
