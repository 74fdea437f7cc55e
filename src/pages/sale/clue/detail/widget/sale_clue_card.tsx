/*
 * Draws the fixed-height head of a clue from a detail model and two ready-made texts. It keeps no
 * state: the parent resolves the status and gender texts, while the rules module decides from the
 * sign status which text to show and whether conversion is offered. Taps on the convert button and
 * on the contact go straight back to the parent through the two callbacks.
 */
import type { ReactNode } from 'react';
import { argb } from '@/core/argb';
import { w } from '@/core/screen';
import { LxColor } from '@/themes/colors/lx_color';
import { LxColorText } from '@/themes/colors/lx_color_text';
import { LxIconGlyph } from '@/themes/icons/lx_icon_glyph';
import { LxDivider } from '@/themes/style/lx_border';
import { LxPadding } from '@/themes/style/lx_padding';
import { LxR } from '@/themes/style/lx_radius';
import { Lxw } from '@/themes/style/lx_size';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxTextSize } from '@/themes/text/lx_text_size';
import { LxTextStyle } from '@/themes/text/lx_text_style';
import { lxText } from '@/themes/text/widget/lx_text';
import { LxButtonInk } from '@/widget/button/lx_button_ink';
import { LxTage } from '@/widget/tage/lx_tage';
import { clueCanConvert, clueSignText } from '../controller/sale_clue_detail_rules';
import type { SaleClueDetailModel } from '../model/sale_clue_detail_model';

const phoneGlyph = 58924;
/**
 * Written as alpha, red, green, blue: ff is fully opaque, and da in the third byte is the green
 * part.
 */
const phoneGreen = 0xff00da00;

export interface SaleClueCardProps {
  detail: SaleClueDetailModel;
  /**
   * Already looked up by the parent from the logic's state map, so the card needs no access to the
   * logic or its lists.
   */
  statusText: string;
  genderText: string;
  onCall: () => void;
  onLinkMerchant: () => void;
}

/**
 * Shared by the source and merchant rows. The contact row is built by hand instead, because its
 * whole right side is one button and it takes extra top padding in place of the minimum height.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="sale-clue-card-row" style={{ minHeight: w(40) }}>
      {LxTextExtension.h4Sub(label)}
      <div className="sale-clue-card-row-end">{children}</div>
    </div>
  );
}

/** The head of the clue: name and status, source, conversion and the contact to call. */
export function SaleClueCard({ detail, statusText, genderText, onCall, onLinkMerchant }: SaleClueCardProps): ReactNode {
  // Missing name, source, contact or phone fall back to an empty string, so the rows keep their
  // place. The brackets around the gender stay in any case: username A with gender text 男 reads
  // A(男), and without a username just (男).
  return (
    <section
      className="sale-clue-card"
      aria-label="线索"
      style={{
        height: w(205),
        padding: `0 ${Lxw.safe}px`,
        borderBottom: `${w(10)}px solid ${argb(0xfff1f1f1)}`,
        backgroundColor: argb(LxColor.lx_white),
      }}
    >
      <div className="sale-clue-card-title" style={{ height: w(48), gap: w(8) }}>
        <div className="sale-clue-card-name">{lxText({ text: detail.shortname ?? '', fontWeight: 500 })}</div>
        <LxTage child={lxText({ text: statusText, lxTextStyle: LxTextStyle.h5Active })} />
      </div>
      {LxDivider.h1}
      <Row label="来源">{LxTextExtension.h4(detail.source ?? '')}</Row>
      <Row label="关联商家">
        {clueCanConvert(detail.signstatus) && (
          <LxButtonInk
            ink
            color={LxColorText.active}
            radius={LxR.all(w(4))}
            padding={LxPadding.phv([w(10), w(5)])}
            onTap={onLinkMerchant}
            child={lxText({ text: '转为商家', fontSize: LxTextSize.h5, color: LxColorText.white })}
          />
        )}
        {LxTextExtension.h4(clueSignText(detail.signstatus))}
      </Row>
      {LxDivider.h1}
      <div className="sale-clue-card-row" style={{ paddingTop: w(6) }}>
        {LxTextExtension.h4Sub('联系人')}
        <LxButtonInk
          ink
          radius={LxR.all(w(4))}
          padding={LxPadding.phv([w(6), w(6)])}
          onTap={onCall}
          child={
            <div className="sale-clue-card-contact" style={{ gap: w(8) }}>
              {LxTextExtension.h4(`${detail.username ?? ''}(${genderText})`)}
              <div className="sale-clue-card-phone" style={{ gap: w(4) }}>
                <LxIconGlyph code={phoneGlyph} size={LxTextSize.h3} color={phoneGreen} />
                {LxTextExtension.h4(detail.phone ?? '')}
              </div>
            </div>
          }
        />
      </div>
    </section>
  );
}
