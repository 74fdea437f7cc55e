/*
 * Draws the head of a loaded entry: its title, the author line and a divider, plus a badge if the
 * body holds a picture. The badge depends on a text search of the stored HTML, so the card needs
 * neither to parse nor to load the body. The author line is built by a function that the title
 * card uses too.
 */
import type { ReactNode } from 'react';
import { argb } from '@/core/argb';
import { w } from '@/core/screen';
import { LxDivider } from '@/themes/style/lx_border';
import { Lxb, Lxw } from '@/themes/style/lx_size';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxTextSize } from '@/themes/text/lx_text_size';
import { copyWithElement } from '@/themes/text/widget/lx_text';
import { LxCustomIcon } from '@/widget/custom_icon/lx_custom_icon';
import type { WorklogDetailModel } from '../model/worklog_detail_model';

/**
 * 58947 is 0xE643, the character the page's test expects inside the badge.
 */
const pictureGlyph = 58947;
const badgeBlue = 0xff274afc;
const badgeLightBlue = 0xffe6ebff;

/** Whether an entry's body holds a picture. */
export function hasPicture(content: string | undefined): boolean {
  // The search is case-sensitive and runs on the raw markup: `<p><img src=…` matches, while an
  // escaped `&lt;img` does not. Undefined content counts as "".
  return (content ?? '').includes('<img');
}

/** The line under a title: department, a blank, name; absent parts as empty text. */
export function authorLine(departmentname: string | undefined, name: string | undefined): string {
  // The blank stays even when a part is absent: with no name, '销售中心' gives '销售中心 '.
  return `${departmentname ?? ''} ${name ?? ''}`;
}

/**
 * The glyph is a private-use character with no spoken meaning, so the span carries the role and
 * the label.
 */
function PictureBadge(): ReactNode {
  return (
    <span
      className="worklog-edit-badge"
      data-testid="worklog-picture-badge"
      role="img"
      aria-label="含图片"
      style={{ backgroundColor: argb(badgeLightBlue), padding: `${w(4)}px ${w(8)}px`, borderBottomLeftRadius: w(10) }}
    >
      <LxCustomIcon icon={pictureGlyph} size={LxTextSize.h3} color={badgeBlue} />
    </span>
  );
}

/** The loaded entry's title and author, with a badge when its body holds pictures. */
export function WorklogEntryCard({ detail }: { detail: WorklogDetailModel }): ReactNode {
  return (
    <section className="worklog-edit-block worklog-edit-entry" aria-label="日志" style={{ paddingTop: w(16) }}>
      <div style={{ padding: `0 ${Lxw.safe + w(24)}px 0 ${Lxw.safe}px` }}>
        {copyWithElement(LxTextExtension.h3(detail.title ?? ''), { fontWeight: 500, height: 1.3, maxLines: 2 })}
        {Lxb.h10}
        {LxTextExtension.h4(authorLine(detail.departmentname, detail.creatorusername))}
      </div>
      {Lxb.h14}
      {LxDivider.h1}
      {hasPicture(detail.content) && <PictureBadge />}
    </section>
  );
}
