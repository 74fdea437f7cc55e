/** The text a chip shows for an item: its value under `labelKey`. */
export function lxChipLabel(item: Readonly<Record<string, unknown>>, labelKey: string): string {
  const value = item[labelKey];
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}
