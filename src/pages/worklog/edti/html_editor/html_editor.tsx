import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { whenQuiet } from '@/core/when_idle';
import type { HtmlEditorProps } from './html_editor_props';
import './html_editor.css';

type EditorComponent = ComponentType<HtmlEditorProps>;
type EditorModule = { default: EditorComponent; prepareSpareEditor: (hint: string) => void };

// The editor is heavy: it comes in its own chunk, fetched with the page's code or when a page first shows it.
let loaded: EditorComponent | null = null;
let pending: Promise<EditorModule> | null = null;

function fetchEditor(): Promise<EditorModule> {
  pending ??= import('./html_editor_tiptap').then(
    (module) => {
      loaded = module.default;
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next editor drawn (the page's "重试").
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Starts fetching the editor's code; settles when it is there. With `hint`, an editor is then built ahead. */
export function preloadHtmlEditor(hint?: string): Promise<unknown> {
  const code = fetchEditor();
  if (hint !== undefined)
    void code.then(
      (module) => whenQuiet(() => module.prepareSpareEditor(hint)),
      () => {},
    );
  return code.catch(() => undefined);
}

/** A rich-text HTML editor in a thin frame, its toolbar above the editing area. */
export function HtmlEditor(props: HtmlEditorProps): ReactNode {
  // With its code there, the editor is built in this render, once, rather than after a suspended one. Chosen
  // once: switching forms would build the editor again and lose what it holds.
  const [Loaded] = useState(() => loaded);
  // One per editor drawn, so that one drawn after a failed fetch fetches again.
  const [HtmlEditorTiptap] = useState(() => lazy(fetchEditor));
  if (Loaded) return <Loaded {...props} />;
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
