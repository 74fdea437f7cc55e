import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { whenIdle } from '../../../../core/when_idle';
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

type EditorComponent = ComponentType<HtmlEditorProps>;
type EditorModule = { default: EditorComponent; prepareSpareEditor: (hint: string) => void };

// The editor is heavy: it comes in its own chunk, fetched with the page's code or when a page first shows it.
let loaded: EditorComponent | null = null;
let pending: Promise<EditorModule> | null = null;

/** Starts fetching the editor's code; settles when it is there. With `hint`, an editor is then built ahead. */
export function preloadHtmlEditor(hint?: string): Promise<unknown> {
  pending ??= import('./html_editor_tiptap').then(
    (module) => {
      loaded = module.default;
      return module;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  const code = pending;
  if (hint !== undefined) void code.then((module) => whenIdle(() => module.prepareSpareEditor(hint)), () => {});
  return code.catch(() => undefined);
}

const HtmlEditorDeferred = lazy(() => {
  void preloadHtmlEditor();
  return pending!;
});

/** A rich-text HTML editor in a thin frame, its toolbar above the editing area. */
export function HtmlEditor(props: HtmlEditorProps): ReactNode {
  // With its code there, the editor is built in this render, once, rather than after a suspended one. Chosen
  // once: switching forms would build the editor again and lose what it holds.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense
      fallback={
        <div className="lx-html-editor lx-html-editor-loading" style={{ height: props.height }} aria-busy="true" />
      }
    >
      <HtmlEditorDeferred {...props} />
    </Suspense>
  );
}
