import { isDrawableUrl } from '@/widget/img/is_drawable_url';

/** What a read of the editor found in its document. */
export interface EditorContent {
  html: string;
  /** The document's text, all blocks together. */
  text: string;
  /** Whether it holds a picture or another block that is not text. */
  hasObjects: boolean;
}

/** The editor's HTML; "" when it holds no text beyond blanks and nothing else, as an untouched editor does. */
export function readEditorHtml({ html, text, hasObjects }: EditorContent): string {
  return !hasObjects && text.trim() === '' ? '' : html;
}

/** Pictures enter the editor only from network addresses. */
export function acceptsImageSrc(src: string | null | undefined): src is string {
  return typeof src === 'string' && isDrawableUrl(src);
}
