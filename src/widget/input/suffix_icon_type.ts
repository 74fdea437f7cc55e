/** What the validated field shows after its clear button. */
export const SuffixIconType = {
  none: 'none',
  down: 'down',
  right: 'right',
  custom: 'custom',
} as const;

export type SuffixIconType = (typeof SuffixIconType)[keyof typeof SuffixIconType];
