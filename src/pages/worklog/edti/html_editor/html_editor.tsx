import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { HtmlEditorController } from './html_editor_controller';
import './html_editor.css';

export interface HtmlEditorProps {
  controller: HtmlEditorController;
  /** Shown while the editor is empty. */
  hint: string;
  /** Toolbar and editing area together. */
  height: number;
  /** Buttons of our own at the toolbar's start. */
  toolbarLeading?: ReactNode;
  /** Called once the editor has started. */
  onInit?: () => void;
}

// The editor is heavy; it comes in its own chunk the first time a page shows it.
let editorCode: Promise<typeof import('./html_editor_tiptap')> | null = null;
const fetchEditor = () =>
  (editorCode ??= import('./html_editor_tiptap').catch((error: unknown) => {
    // A failed fetch is tried again by the next editor drawn (the page's "重试").
    editorCode = null;
    throw error;
  }));

/** A rich-text HTML editor in a thin frame, its toolbar above the editing area. */
export function HtmlEditor(props: HtmlEditorProps): ReactNode {
  const [HtmlEditorTiptap] = useState(() => lazy(fetchEditor));
  return (
    <Suspense
      fallback={
        <div className="lx-html-editor lx-html-editor-loading" style={{ height: props.height }} aria-busy="true" />
      }
    >
      <HtmlEditorTiptap {...props} />
    </Suspense>
  );
}
