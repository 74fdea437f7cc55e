import { labelText } from '../../model/json_read';

/** The text a chip shows for an item: its value under `labelKey`, when a text or a number. */
export function lxChipLabel(item: Readonly<Record<string, unknown>>, labelKey: string): string {
  return labelText(item[labelKey]);
}
