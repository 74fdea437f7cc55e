import Image from '@tiptap/extension-image';
import Placeholder from '@tiptap/extension-placeholder';
import { NodeSelection } from '@tiptap/pm/state';
import { Editor, EditorContent, useEditorState, type EditorOptions } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { whenQuiet } from '@/core/when_idle';
import { sanitizeHtml } from '@/widget/html_view/sanitize_html';
import type { HtmlEditorHandle } from './html_editor_controller';
import type { HtmlEditorProps } from './html_editor_props';
import { acceptsImageSrc, readEditorHtml } from './html_editor_rules';
import { blockStyles, currentBlockStyle, type BlockStyle } from './html_editor_styles';

/** Pictures only from network addresses, whether pasted, typed as markdown or inserted. */
const NetworkImage = Image.extend({
  parseHTML() {
    return [
      {
        tag: 'img[src]',
        // Null accepts the element and leaves its attributes to be read as usual; false makes the
        // rule not match, so an img with a data: or relative address yields no picture.
        getAttrs: (element: HTMLElement) => (acceptsImageSrc(element.getAttribute('src')) ? null : false),
      },
    ];
  },
  // The stock rule turns typed markdown into a picture without going through parseHTML, so it
  // would bypass the address check.
  addInputRules() {
    return [];
  },
});

function handleOf(editor: Editor): HtmlEditorHandle {
  return {
    getHtml() {
      let hasObjects = false;
      editor.state.doc.descendants((node) => {
        if (node.isLeaf && !node.isText && node.type.name !== 'hardBreak') hasObjects = true;
      });
      return readEditorHtml({ html: editor.getHTML(), text: editor.state.doc.textContent, hasObjects });
    },
    setHtml(html) {
      editor.commands.setContent(sanitizeHtml(html));
    },
    insertImage(src) {
      editor.chain().focus().setImage({ src }).run();
      // Typing goes on below the picture rather than replacing it.
      const { selection, doc } = editor.state;
      if (!(selection instanceof NodeSelection)) return;
      if (doc.resolve(selection.to).nodeAfter?.isTextblock) editor.commands.setTextSelection(selection.to + 1);
      else editor.commands.createParagraphNear();
    },
  };
}

/**
 * The steps are queued on one chain and take effect together in the final run, as a single
 * transaction.
 */
function applyBlockStyle(editor: Editor, style: BlockStyle): void {
  const chain = editor.chain().focus();
  // Setting the block type alone changes the inner block and leaves the quote around it: choosing
  // the plain paragraph style would then still show as a quote.
  if (style !== 'blockquote' && editor.isActive('blockquote')) chain.lift('blockquote');
  switch (style) {
    case 'paragraph':
      chain.setParagraph();
      break;
    case 'h1':
    case 'h2':
    case 'h3':
      // For 'h2', slice(1) gives '2' and so level 2.
      chain.setHeading({ level: Number(style.slice(1)) as 1 | 2 | 3 });
      break;
    case 'blockquote':
      // Wrapping a quoted block again would nest a second quote. setParagraph comes first because
      // currentBlockStyle reports a heading or code block ahead of the quote around it.
      if (!editor.isActive('blockquote')) chain.setParagraph().setBlockquote();
      break;
    case 'codeBlock':
      chain.setCodeBlock();
      break;
  }
  chain.run();
}

/** Keeps the editor's selection while a toolbar button is pressed. */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

function BulletIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      {[6, 12, 18].map((y) => (
        <g key={y}>
          <circle cx="5" cy={y} r="1.6" fill="currentColor" />
          <rect x="9" y={y - 1} width="12" height="2" rx="1" fill="currentColor" />
        </g>
      ))}
    </svg>
  );
}

/** The numerals 1, 2 and 3 of the numbered-list icon as strokes, 4 wide and 5 high: drawn, not text, so the button's name is its label. */
const numeralPaths = [
  'M1 1.2 L2.2 0.3 V5',
  'M0.4 1.3 Q1.9 -0.6 3.3 1 Q3.6 2 0.4 5 H3.6',
  'M0.5 0.5 H3.4 L1.8 2.2 Q3.8 2.4 3.3 4.2 Q2.2 5.6 0.4 4.5',
];

function NumberedIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      {[6, 12, 18].map((y, i) => (
        <g key={y}>
          <path
            d={numeralPaths[i]}
            transform={`translate(2.5 ${y - 2.5})`}
            fill="none"
            stroke="currentColor"
            strokeWidth="1"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <rect x="9" y={y - 1} width="12" height="2" rx="1" fill="currentColor" />
        </g>
      ))}
    </svg>
  );
}

function Toolbar({ editor, leading }: { editor: Editor; leading: ReactNode }): ReactNode {
  // This subscription keeps the toolbar current as the cursor moves; it rerenders only when one of
  // the three selected values changes.
  const state = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      block: currentBlockStyle((name, attributes) => e.isActive(name, attributes)),
      bullet: e.isActive('bulletList'),
      ordered: e.isActive('orderedList'),
    }),
  });
  const style = blockStyles.find((s) => s.value === state.block) ?? blockStyles[0];
  return (
    <div className="lx-html-editor-toolbar" role="toolbar" aria-label="编辑工具">
      {leading}
      <label className="lx-html-editor-tool lx-html-editor-style">
        <span aria-hidden="true">{style.label}</span>
        <svg viewBox="0 0 10 10" width="8" height="8" aria-hidden="true">
          <path d="M1 3h8L5 8z" fill="currentColor" />
        </svg>
        <select
          aria-label="段落样式"
          value={state.block}
          onChange={(event) => applyBlockStyle(editor, event.target.value as BlockStyle)}
        >
          {blockStyles.map((s) => (
            <option key={s.value} value={s.value}>
              {s.label}
            </option>
          ))}
        </select>
      </label>
      <button
        type="button"
        className="lx-html-editor-tool"
        aria-label="项目符号列表"
        aria-pressed={state.bullet}
        onMouseDown={keepFocus}
        onClick={() => editor.chain().focus().toggleBulletList().run()}
      >
        <BulletIcon />
      </button>
      <button
        type="button"
        className="lx-html-editor-tool"
        aria-label="编号列表"
        aria-pressed={state.ordered}
        onMouseDown={keepFocus}
        onClick={() => editor.chain().focus().toggleOrderedList().run()}
      >
        <NumberedIcon />
      </button>
    </div>
  );
}

function editorOptions(hint: string): Partial<EditorOptions> {
  return {
    extensions: [
      StarterKit.configure({ link: { openOnClick: false } }),
      NetworkImage,
      Placeholder.configure({ placeholder: hint }),
    ],
    content: '',
    // Its base styles are in our style sheet, which comes with the page's code.
    injectCSS: false,
    editorProps: {
      attributes: { 'aria-label': hint, 'aria-multiline': 'true', role: 'textbox' },
      // Pasted HTML passes the same allow-list as the HTML the app shows.
      transformPastedHTML: sanitizeHtml,
    },
  };
}

/** An editor built while the app was idle, waiting for the next page that shows one with its hint. */
let spare: { hint: string; editor: Editor } | null = null;

/** Builds an editor ahead, off the page, so that the tap that shows one only puts it in place. */
export function prepareSpareEditor(hint: string): void {
  if (spare && !spare.editor.isDestroyed && spare.hint === hint) return;
  spare?.editor.destroy();
  spare = { hint, editor: new Editor(editorOptions(hint)) };
}

function takeEditor(hint: string): Editor {
  const ready = spare && !spare.editor.isDestroyed && spare.hint === hint ? spare.editor : null;
  if (ready) spare = null;
  return ready ?? new Editor(editorOptions(hint));
}

/** The rich-text editor on TipTap: our toolbar above, HTML in and out. */
export default function HtmlEditorTiptap({
  controller,
  hint,
  height,
  toolbarLeading,
  onInit,
}: HtmlEditorProps): ReactNode {
  // Built once for the page (or taken ready); it goes with the page.
  const [editor] = useState(() => takeEditor(hint));
  const latestOnInit = useRef(onInit);
  latestOnInit.current = onInit;

  useEffect(() => {
    latestOnInit.current?.();
    // The next page that shows an editor finds one ready.
    whenQuiet(() => prepareSpareEditor(hint));
    return () => editor.destroy();
  }, [editor, hint]);

  useEffect(() => {
    const handle = handleOf(editor);
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [editor, controller]);

  return (
    <div className="lx-html-editor" style={{ height }}>
      <Toolbar editor={editor} leading={toolbarLeading} />
      <EditorContent editor={editor} className="lx-html-editor-area" />
    </div>
  );
}
