import type { ReactNode } from 'react';
import type { HtmlEditorController } from './html_editor_controller';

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
