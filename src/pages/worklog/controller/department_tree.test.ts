/*
 * Checks arrayToTree by flattening its result into a readable string, then looks into the map it
 * fills along the way. The table covers nesting, order, hidden records and duplicates; the last
 * test covers what can be reached by id.
 */
import type { JsonObject } from '../../../model/json_read';
import { arrayToTree, type DepartmentMap, type DepartmentNode } from './department_tree';

/** Each node as its name with its children's names nested: "销售中心(销售一部,销售二部)". */
function outline(nodes: readonly DepartmentNode[]): string {
  // A leaf prints only its name and a parent recurses, so d3 holding d5 becomes "d3(d5)", and an
  // empty list becomes an empty string.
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
    // Each case needs its own map: arrayToTree adopts the children arrays it finds there, so a
    // shared map would carry nodes from one case into the next.
    expect(outline(arrayToTree(list, new Map()))).toBe(shown);
  });

  it('indexes every node by id with all its keys', () => {
    // The child comes first, so id 1 starts as a placeholder; the real node must take over that
    // placeholder's children array, or 11 would be lost.
    const map: DepartmentMap = new Map();
    arrayToTree(
      [
        { id: 11, parentid: 1, name: '销售一部', sort: 2 },
        { id: 1, parentid: 0, name: '销售中心' },
      ],
      map,
    );
    expect(map.get(11)).toEqual({ id: 11, parentid: 1, name: '销售一部', sort: 2, children: [] });
    expect(map.get(1)).toMatchObject({ id: 1, name: '销售中心', children: [map.get(11)] });
  });
});
