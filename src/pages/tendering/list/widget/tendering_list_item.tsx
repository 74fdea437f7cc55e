import type { ReactNode } from 'react';
import { argb } from '@/core/argb';
import { sp, w } from '@/core/screen';
import { LxColorText } from '@/themes/colors/lx_color_text';
import { LxBorder } from '@/themes/style/lx_border';
import { Lxb, Lxw } from '@/themes/style/lx_size';
import { LxR } from '@/themes/style/lx_radius';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxTextSize } from '@/themes/text/lx_text_size';
import { lxText } from '@/themes/text/widget/lx_text';
import { LxCustomIcon } from '@/widget/custom_icon/lx_custom_icon';
import { LxTage } from '@/widget/tage/lx_tage';
import { tenderingDemoCard } from '../tendering_demo_data';
import './tendering_list_item.css';

const badgeBlue = 0xff3088ff;
const chipFill = 0xffd9ecff;
const chipText = 0xff409eff;
const cardLine = 0xfff5f6fa;
const clockGlyph = 58880;
const locationGlyph = 58895;
/**
 * The one status text is repeated this many times. The chips are identical and never reordered, so
 * their index can serve as the React key.
 */
const chipCount = 5;

/** A glyph before a text, centred on the text's first line (`firstLine` high). */
function IconLine({ glyph, firstLine, children }: { glyph: number; firstLine: number; children: ReactNode }) {
  // The taller of text line and glyph wins: if sp(12) gave 12, a first line of 10 would give 12
  // and one of 18 would give 18. The text side takes the value only as a minimum, so a wrapped
  // address grows downward while the glyph's box stays one line high.
  const lineBox = Math.max(firstLine, sp(12));
  return (
    <div className="tendering-item-icon-line">
      <span className="tendering-item-icon" style={{ height: lineBox }}>
        <LxCustomIcon icon={glyph} size={sp(12)} color={LxColorText.hint} />
      </span>
      {Lxb.w4}
      <div className="tendering-item-icon-text" style={{ minHeight: lineBox }}>
        {children}
      </div>
    </div>
  );
}

/** One demonstration tender card: code badge, customer, address, phone, status chips and two times. */
export function TenderingListItem(): ReactNode {
  const card = tenderingDemoCard;
  // The address passes h5 * 1.4 as its first line because its text is set with a line height of
  // 1.4; the two have to change together.
  return (
    <div
      className="tendering-item"
      data-testid="tendering-item"
      style={{ padding: `${w(12)}px ${Lxw.safe}px`, ...LxBorder.B(cardLine) }}
    >
      <div
        className="tendering-item-badge"
        style={{ width: w(46), height: w(46), borderRadius: LxR.all(w(6)).toCss(), backgroundColor: argb(badgeBlue) }}
      >
        {LxTextExtension.h4w(card.code)}
      </div>
      <div style={{ width: w(10), flex: 'none' }} />
      <div className="tendering-item-grow tendering-item-body">
        <div className="tendering-item-head">
          <div className="tendering-item-grow">
            {lxText({ text: `${card.customer} · ${card.decoration}`, fontSize: LxTextSize.h4, fontWeight: 700 })}
          </div>
          {Lxb.w8}
          <IconLine glyph={clockGlyph} firstLine={LxTextSize.h6}>
            {LxTextExtension.h6hint(`分配 ${card.assignedAt}`)}
          </IconLine>
        </div>
        {Lxb.h8}
        <IconLine glyph={locationGlyph} firstLine={LxTextSize.h5 * 1.4}>
          {lxText({ text: card.address, fontSize: LxTextSize.h5, color: LxColorText.sub, height: 1.4, maxLines: 4 })}
        </IconLine>
        {Lxb.h6}
        {LxTextExtension.h5Sub(card.phone)}
        {Lxb.h8}
        <div className="tendering-item-chips" style={{ gap: w(6) }}>
          {Array.from({ length: chipCount }, (_, i) => (
            <LxTage
              key={i}
              color={chipFill}
              child={lxText({ text: card.status, fontSize: LxTextSize.h6, color: chipText })}
            />
          ))}
        </div>
        {Lxb.h8}
        <div className="tendering-item-foot">
          <IconLine glyph={clockGlyph} firstLine={LxTextSize.h6}>
            {LxTextExtension.h6hint(`跟进 ${card.followedAt}`)}
          </IconLine>
        </div>
      </div>
    </div>
  );
}
