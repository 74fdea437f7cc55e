/** The paragraph styles the toolbar offers. */
export type BlockStyle = 'paragraph' | 'h1' | 'h2' | 'h3' | 'blockquote' | 'codeBlock';

export const blockStyles: readonly { value: BlockStyle; label: string }[] = [
  { value: 'paragraph', label: '正文' },
  { value: 'h1', label: '标题1' },
  { value: 'h2', label: '标题2' },
  { value: 'h3', label: '标题3' },
  { value: 'blockquote', label: '引用' },
  { value: 'codeBlock', label: '代码' },
];

type IsActive = (name: string, attributes?: Record<string, unknown>) => boolean;

/** The style of the block at the cursor; inner blocks win over the quote around them. */
export function currentBlockStyle(isActive: IsActive): BlockStyle {
  if (isActive('codeBlock')) return 'codeBlock';
  for (const level of [1, 2, 3] as const) if (isActive('heading', { level })) return `h${level}`;
  if (isActive('blockquote')) return 'blockquote';
  return 'paragraph';
}
