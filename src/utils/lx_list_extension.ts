/** Maps a list with each item's index, the first being 0. */
export function mapIndex<T, R>(list: readonly T[], fn: (item: T, index: number) => R): R[] {
  return list.map((item, index) => fn(item, index));
}

export const LxListExtension = { mapIndex } as const;
