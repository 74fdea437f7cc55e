/*
 * Draws an entry's body from its HTML in a padded section, handing the pictures to a component of
 * their own.
 */
import type { ReactNode } from 'react';
import { w } from '@/core/screen';
import { Lxw } from '@/themes/style/lx_size';
import { LxHtmlView } from '@/widget/html_view/lx_html_view';
import { WorklogContentImg } from './worklog_content_img';

/**
 * Kept outside the component, so every render passes the view the same function.
 */
const renderImg = (src: string): ReactNode => <WorklogContentImg src={src} />;

/** The entry's body: nothing without content, else its HTML with full-width pictures. */
export function WorklogContent({ content }: { content: string | undefined }): ReactNode {
  // Only undefined leaves the section empty; "" still goes to the view.
  return (
    <section
      className="worklog-edit-block"
      aria-label="内容"
      style={{ padding: `${w(12)}px ${Lxw.safe}px ${w(16)}px` }}
    >
      {content !== undefined && <LxHtmlView html={content} renderImg={renderImg} figureMargin={w(10)} />}
    </section>
  );
}
