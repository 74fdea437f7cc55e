import { acceptsImageSrc } from './html_editor_rules';

/** What a shown editor lends its controller. */
export interface HtmlEditorHandle {
  /** The content as HTML; "" when it holds nothing. */
  getHtml(): string;
  /** Puts a picture at the cursor. */
  insertImage(src: string): void;
  /** Replaces the content. */
  setHtml(html: string): void;
}

/** Reads and changes the rich-text editor it is bound to; an editor not yet shown reads as empty. */
export class HtmlEditorController {
  private handle: HtmlEditorHandle | null = null;
  /** Content given before an editor was shown: it goes in once one is. */
  private pending: string | null = null;

  get isAttached(): boolean {
    return this.handle !== null;
  }

  attach(handle: HtmlEditorHandle): void {
    this.handle = handle;
    if (this.pending === null) return;
    handle.setHtml(this.pending);
    this.pending = null;
  }

  /** Lets go of `handle` unless another editor has taken its place. */
  detach(handle: HtmlEditorHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  getText(): string {
    return this.handle?.getHtml() ?? this.pending ?? '';
  }

  /** Replaces the content, now or as soon as an editor is shown. */
  setText(html: string): void {
    if (this.handle) this.handle.setHtml(html);
    else this.pending = html;
  }

  /** Inserts a network picture at the cursor; false when there is no editor or `src` is not http(s). */
  insertNetworkImage(src: string): boolean {
    if (!this.handle || !acceptsImageSrc(src)) return false;
    this.handle.insertImage(src);
    return true;
  }
}
