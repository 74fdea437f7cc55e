/*
 * Renders one entry as a card with three bands: head, body and time line. The body is the entry's
 * HTML with its pictures replaced by empty spans, so the head carries a small mark when the raw
 * content holds a picture. One click handler on the outer element serves the whole card, the body
 * included.
 */
import type { ReactNode } from 'react';
import { w } from '../../../core/screen';
import { LxDivider } from '../../../themes/style/lx_border';
import { Lxw } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxTextSize } from '../../../themes/text/lx_text_size';
import { lxText } from '../../../themes/text/widget/lx_text';
import { LxCustomIcon } from '../../../widget/custom_icon/lx_custom_icon';
import { LxHtmlView } from '../../../widget/html_view/lx_html_view';
import type { WorklogListItemModel } from '../model/worklog_list_model';
import { hasPictureMark, worklogTimeTexts } from './worklog_item_rules';
import './worklog_item.css';

const pictureGlyph = 58947;
const markGrey = 0xffcccccc;

/** Pictures take no room in the list. */
const noPicture = (): ReactNode => <span className="worklog-item-img" data-testid="worklog-item-img" />;

/**
 * Title and author both go through this helper, which keeps the two sides of the head in the same
 * size and weight.
 */
function strong(text: string): ReactNode {
  return lxText({ text, fontSize: LxTextSize.h4, fontWeight: 500 });
}

/** The entry's body as HTML, its pictures left out. */
function _contenthandler(content: string | undefined): ReactNode {
  // Missing content becomes an empty string, so the body band is still drawn, just without text.
  return <LxHtmlView html={content ?? ''} renderImg={noPicture} figureMargin={w(10)} />;
}

export interface WorklogItemProps {
  /**
   * Title, author, content and both times may be missing; the card then shows empty texts instead
   * of failing.
   */
  item: WorklogListItemModel;
  onTap: () => void;
}

/** One work log or summary: title and author, the body, then when it was written and last changed. */
export function WorklogItem({ item, onTap }: WorklogItemProps): ReactNode {
  // The separator is already in the texts: 5 March 2024, 09:07 gives "2024/03/05 09:07; ". They
  // stay two strings because they are drawn in different styles.
  const [added, updated] = worklogTimeTexts(item.addtime, item.updatetime);
  // Sideways padding only, since the head and the time line have fixed heights; the body grows
  // with its content and sets its own vertical padding.
  const pad = `0 ${Lxw.safe}px`;
  return (
    <article
      className="worklog-item"
      data-testid="worklog-item"
      aria-label={item.title ?? ''}
      onClick={onTap}
      style={{ margin: `${w(10)}px ${Lxw.safe}px 0`, borderRadius: w(8) }}
    >
      <div className="worklog-item-head" style={{ padding: pad, height: w(44), gap: w(10) }}>
        <div className="worklog-item-title" style={{ gap: w(4) }}>
          {strong(item.title ?? '')}
          {hasPictureMark(item.content) && (
            <span data-testid="worklog-item-mark" role="img" aria-label="含图片" style={{ display: 'inline-flex' }}>
              <LxCustomIcon icon={pictureGlyph} size={LxTextSize.h4} color={markGrey} />
            </span>
          )}
        </div>
        <div className="worklog-item-author">{strong(item.creatorusername ?? '')}</div>
      </div>
      {LxDivider.h1}
      <div className="worklog-item-content" style={{ padding: `${w(10)}px ${Lxw.safe}px` }}>
        {_contenthandler(item.content)}
      </div>
      {LxDivider.h1}
      <div className="worklog-item-time" style={{ padding: pad, height: w(36) }}>
        {LxTextExtension.h5hint(added)}
        {LxTextExtension.h5Red(updated)}
      </div>
    </article>
  );
}
