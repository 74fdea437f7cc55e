import type { JsonObject } from '../../../model/json_read';

/** A department record with its child nodes, as the tree panel reads it ("id", "name", "children"). */
export type DepartmentNode = Record<string, unknown> & { children: DepartmentNode[] };

/** Every node by id; an id that is only ever a parent holds a placeholder that is not in the tree. */
export type DepartmentMap = Map<unknown, DepartmentNode | { children: DepartmentNode[] }>;

/** Whether `ancestor` is `id` or lies above it, through the parents filed so far; walked without recursion. */
function isAncestor(ancestor: unknown, id: unknown, parentsOf: Map<unknown, unknown[]>): boolean {
  const seen = new Set<unknown>();
  const stack = [id];
  while (stack.length > 0) {
    const current = stack.pop();
    if (Object.is(current, ancestor)) return true;
    if (seen.has(current)) continue;
    seen.add(current);
    stack.push(...(parentsOf.get(current) ?? []));
  }
  return false;
}

/**
 * The roots (parentid 0) of a flat department list, in list order, each with its children. A child
 * may come before its parent. A record whose parent is not in the list (or has none) is filed under
 * a placeholder, so it and its descendants never show. A record that would become its own ancestor
 * is not filed under that parent.
 */
export function arrayToTree(list: readonly JsonObject[], departmentMap: DepartmentMap): DepartmentNode[] {
  const roots: DepartmentNode[] = [];
  const parentsOf = new Map<unknown, unknown[]>();
  const entryAt = (id: unknown) => {
    let entry = departmentMap.get(id);
    if (!entry) {
      entry = { children: [] };
      departmentMap.set(id, entry);
    }
    return entry;
  };
  for (const record of list) {
    const { id, parentid } = record;
    const node: DepartmentNode = { ...record, children: entryAt(id).children };
    departmentMap.set(id, node);
    if (parentid === 0) roots.push(node);
    else if (!(Object.is(parentid, id) || (node.children.length > 0 && isAncestor(id, parentid, parentsOf)))) {
      entryAt(parentid).children.push(node);
      parentsOf.set(id, [...(parentsOf.get(id) ?? []), parentid]);
    }
  }
  return roots;
}
