/*
 * Checks what arrayToTree returns by flattening the roots into one string and comparing it with
 * the expected nesting. The tables give each list a fresh map, so nodes filed by one case cannot
 * turn up in another. One case reads the filled map instead of the roots, and the last group feeds
 * parent links that form loops or a very long chain.
 */
import type { JsonObject } from '../../../model/json_read';
import { arrayToTree, type DepartmentMap, type DepartmentNode } from './department_tree';

/** Each node as its name with its children's names nested: "销售中心(销售一部,销售二部)". */
function outline(nodes: readonly DepartmentNode[]): string {
  // Recurses once per level, so a loop left in the tree would never end here, and the deep chain
  // below is walked with a plain loop instead.
  return nodes.map((n) => (n.children.length ? `${String(n.name)}(${outline(n.children)})` : String(n.name))).join(',');
}

describe('arrayToTree', () => {
  it.each<[string, JsonObject[], string]>([
    [
      'a child before its parent stays with it; a missing, null or absent parent hides the record',
      [
        { id: 5, parentid: 3, name: 'd5' },
        { id: 3, parentid: 0, name: 'd3' },
        { id: 7, parentid: 9, name: 'd7' },
        { id: 8, parentid: null, name: 'd8' },
        { id: 10, name: 'd10' },
      ],
      'd3(d5)',
    ],
    [
      'roots and children keep the list order, down any depth',
      [
        { id: 1, parentid: 0, name: '销售中心' },
        { id: 12, parentid: 1, name: '销售二部' },
        { id: 121, parentid: 12, name: '二部一组' },
        { id: 11, parentid: 1, name: '销售一部' },
        { id: 2, parentid: 0, name: '运营中心' },
      ],
      '销售中心(销售二部(二部一组),销售一部),运营中心',
    ],
    [
      'the descendants of a hidden record stay hidden',
      [
        { id: 41, parentid: 4, name: '华东拓展组' },
        { id: 411, parentid: 41, name: '上海组' },
      ],
      '',
    ],
    [
      'a record that comes twice is placed twice',
      [
        { id: 1, parentid: 0, name: '销售中心' },
        { id: 11, parentid: 1, name: '销售一部' },
        { id: 11, parentid: 1, name: '销售一部' },
      ],
      '销售中心(销售一部,销售一部)',
    ],
    ['no records', [], ''],
  ])('%s', (_case, list, shown) => {
    expect(outline(arrayToTree(list, new Map()))).toBe(shown);
  });

  it('indexes every node by id with all its keys', () => {
    const map: DepartmentMap = new Map();
    // The child comes first, so it is filed under a placeholder for id 1. The real record then
    // takes over that placeholder's children array, which is how map.get(1) ends up holding the
    // node of id 11.
    arrayToTree(
      [
        { id: 11, parentid: 1, name: '销售一部', sort: 2 },
        { id: 1, parentid: 0, name: '销售中心' },
      ],
      map,
    );
    expect(map.get(11)).toEqual({ id: 11, parentid: 1, name: '销售一部', sort: 2, children: [] });
    // toMatchObject lets the expected object leave out parentid, which the node does carry.
    expect(map.get(1)).toMatchObject({ id: 1, name: '销售中心', children: [map.get(11)] });
  });
});

describe('arrayToTree with hostile records', () => {
  it.each<[string, JsonObject[], string]>([
    [
      'a department that is its own parent',
      [
        { id: 1, parentid: 0, name: 'a' },
        { id: 1, parentid: 1, name: 'a2' },
      ],
      'a',
    ],
    [
      'a department that is its own grandparent',
      [
        { id: 1, parentid: 0, name: 'a' },
        { id: 2, parentid: 1, name: 'b' },
        { id: 1, parentid: 2, name: 'a2' },
      ],
      'a(b)',
    ],
    [
      'two departments that are each other’s parent',
      [
        { id: 1, parentid: 2, name: 'a' },
        { id: 2, parentid: 1, name: 'b' },
      ],
      '',
    ],
  ])('%s: the loop is cut', (_case, list, shown) => {
    // In the two-department case, a waits under a placeholder for 2. Record b takes over that
    // array, and the walk from 1 upwards reaches 2, so b is not filed under a. Neither has
    // parentid 0, which leaves no roots.
    expect(outline(arrayToTree(list, new Map()))).toBe(shown);
  });

  it('builds a chain thousands deep without recursion', () => {
    const depth = 5000;
    const list: JsonObject[] = Array.from({ length: depth }, (_, i) => ({ id: i + 1, parentid: i, name: `d${i + 1}` }));
    // Reversed, the deepest record comes first and each parent arrives after its child. Only id 1
    // has parentid 0, so index 0 is the single root.
    let node = arrayToTree(list.reverse(), new Map())[0];
    let levels = 1;
    while (node.children.length > 0) {
      node = node.children[0];
      levels += 1;
    }
    expect(levels).toBe(depth);
  });
});
