import { memo, type ReactNode } from 'react';
import { argb } from '@/core/argb';
import { sp, w } from '@/core/screen';
import type { DictMap } from '@/global/lx_dict';
import { LxColor } from '@/themes/colors/lx_color';
import { LxColorText } from '@/themes/colors/lx_color_text';
import { LxDivider } from '@/themes/style/lx_border';
import { Lxw } from '@/themes/style/lx_size';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxTextStyle } from '@/themes/text/lx_text_style';
import { lxText } from '@/themes/text/widget/lx_text';
import { LxFormatDate } from '@/utils/lx_format_date';
import { LxCustomIcon } from '@/widget/custom_icon/lx_custom_icon';
import { LxDot } from '@/widget/dot/lx_dot';
import { LxTage } from '@/widget/tage/lx_tage';
import { LxExpandableText } from '@/widget/text_widget/lx_expandable_text';
import { useUnfolded, type LxUnfoldedRows } from '@/widget/text_widget/lx_unfolded_rows';
import { clueStatusText, clueText } from '../../detail/controller/sale_clue_detail_rules';
import type { SaleClueItemModel } from '../model/sale_clue_model';

const openGlyph = 58899;
/**
 * Packed as alpha, red, green, blue: ff is opaque and f5, 96, 00 give rgb(245, 150, 0). argb turns
 * it into a CSS colour.
 */
const orange = 0xfff59600;

export interface SaleClueItemProps {
  clue: SaleClueItemModel;
  /** Status value to status name. */
  saleStateMap: DictMap;
  /** The list's unfolded follow-ups, by clue id. */
  unfolded?: LxUnfoldedRows;
}

/**
 * Expects finished text, so callers convert missing values and dates beforehand. The height is a
 * minimum, which lets a long value wrap and stretch the row.
 */
function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="sale-clue-item-row" style={{ minHeight: w(30), gap: w(12) }}>
      {LxTextExtension.h4Sub(label)}
      <div className="sale-clue-item-value">{LxTextExtension.h4(value)}</div>
    </div>
  );
}

/** One clue of the list: id and status, four facts and the latest follow-up. */
function SaleClueItemRow({ clue, saleStateMap, unfolded }: SaleClueItemProps): ReactNode {
  const circle = w(22);
  const fold = useUnfolded(unfolded, clue.id);
  return (
    <article
      className="sale-clue-item"
      aria-label={`线索${clueText(clue.id)}`}
      style={{ backgroundColor: argb(LxColor.lx_white), padding: `0 ${Lxw.safe}px`, marginBottom: w(10) }}
    >
      <div className="sale-clue-item-head" style={{ height: w(48), gap: w(8) }}>
        <LxDot />
        {lxText({ text: clueText(clue.id), fontWeight: 500 })}
        <LxTage
          child={lxText({ text: clueStatusText(saleStateMap, clue.cluestatus), lxTextStyle: LxTextStyle.h5Active })}
        />
        <div style={{ flex: '1 1 0' }} />
        <span
          className="sale-clue-item-open"
          aria-hidden="true"
          style={{ width: circle, height: circle, backgroundColor: argb(orange) }}
        >
          <LxCustomIcon icon={openGlyph} size={sp(12)} color={LxColor.lx_white} />
        </span>
      </div>
      {LxDivider.h1}
      <div style={{ padding: `${w(8)}px 0` }}>
        <Row label="创建时间" value={LxFormatDate.monthSec(clue.addtime)} />
        <Row label="线索来源" value={clueText(clue.businesssource)} />
        <Row label="商家简称" value={clueText(clue.shortname)} />
        <Row label="关联商家" value={clueText(clue.merchantcode)} />
      </div>
      {LxDivider.h1}
      <div style={{ padding: `${w(12)}px 0` }}>
        <LxExpandableText
          text={clueText(clue.followcontent)}
          expandLabel={LxFormatDate.h(clue.followtime)}
          style={{ ...LxTextStyle.h4Primary, height: 1.5 }}
          linkStyle={{ ...LxTextStyle.h4Hint, color: LxColorText.hint }}
          {...fold}
        />
      </div>
    </article>
  );
}

/** A row drawn again only when its record (or what it is shown with) changes: a new page draws only its own rows. */
export const SaleClueItem = memo(SaleClueItemRow);
