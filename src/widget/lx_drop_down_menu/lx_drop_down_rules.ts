import { labelText } from '../../model/json_read';

/** A list item or tree node as the pages' controllers hold it. */
export type LxJsonMap = Readonly<Record<string, unknown>>;

/** A row label: a text, or a number as text; any other value shows as "". */
export function nameText(name: unknown): string {
  return labelText(name);
}

/** Rows × row height, but never above `maxHeight`. */
export function panelHeight(rows: number, rowHeight: number, maxHeight: number): number {
  return Math.max(0, Math.min(rows * rowHeight, maxHeight));
}

export interface ChosenRule {
  /** Compare the chosen value with the row's index (from 0) instead of a value of the item. */
  isActiveIndex: boolean;
  valueKey: string;
}

/** Whether a row of the single-choice list carries the chosen mark. */
export function isChosenRow(activeData: unknown, item: LxJsonMap, index: number, rule: ChosenRule): boolean {
  if (rule.isActiveIndex) return activeData === index;
  return activeData === item[rule.valueKey];
}

/** The deepest level a tree panel draws; nodes below it are left out. */
export const treeMaxLevel = 20;

export interface LxTreeNode {
  name: string;
  /** The node's "id", any JSON value. */
  value: unknown;
  children: LxJsonMap[];
}

function isMap(value: unknown): value is LxJsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A tree node from its map: "name", "id" and "children" (absent, null or not a list: none). */
export function readTreeNode(map: LxJsonMap): LxTreeNode {
  const children = map.children;
  return {
    name: nameText(map.name),
    value: map.id,
    children: Array.isArray(children) ? children.filter(isMap) : [],
  };
}
