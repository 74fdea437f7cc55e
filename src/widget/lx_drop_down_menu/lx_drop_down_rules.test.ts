/*
 * Checks the plain rules behind the panels with tables of cases: how a name becomes a label, how
 * tall a panel gets, which row is marked and how a raw map becomes a tree node. Nothing is
 * rendered and no state is shared, so the order of the cases does not matter.
 */
import {
  isChosenRow,
  nameText,
  panelHeight,
  readTreeNode,
  type ChosenRule,
  type LxJsonMap,
} from './lx_drop_down_rules';

describe('nameText', () => {
  // `String(name)` would throw on the two object cases, which have no callable `toString`; they
  // must give an empty label instead. Zero has to survive as "0", so testing for a truthy name is
  // not enough.
  it.each<[unknown, string]>([
    ['跟进中', '跟进中'],
    [3, '3'],
    [0, '0'],
    [true, ''],
    [Number.NaN, ''],
    [{ toString: 1 }, ''],
    [Object.create(null), ''],
    [['销售部'], ''],
    [null, ''],
    [undefined, ''],
  ])('%o -> %j', (name, text) => {
    expect(nameText(name)).toBe(text);
  });
});

describe('panelHeight', () => {
  // At 48 per row the limit of 240 is reached by 5 rows; 20 rows would need 960 and are cut to
  // 240.
  it.each<[string, number, number]>([
    ['no rows', 0, 0],
    ['rows that fit', 3, 144],
    ['exactly the limit', 5, 240],
    ['more than fit', 20, 240],
  ])('%s', (_name, rows, height) => {
    expect(panelHeight(rows, 48, 240)).toBe(height);
  });
});

describe('isChosenRow', () => {
  const byIndex: ChosenRule = { isActiveIndex: true, valueKey: 'value' };
  const byId: ChosenRule = { isActiveIndex: false, valueKey: 'id' };
  const byValue: ChosenRule = { isActiveIndex: false, valueKey: 'value' };
  // The first case also shows that a falsy choice, 0, can match.
  it.each<[string, unknown, LxJsonMap, number, ChosenRule, boolean]>([
    ['index 0 chosen by index', 0, { id: 7 }, 0, byIndex, true],
    ['by index ignores the value key', 7, { id: 7 }, 0, byIndex, false],
    ['by id', 2, { id: 2, name: '年总结' }, 1, byId, true],
    ['by id, another row', 2, { id: 1 }, 0, byId, false],
    ['the default key "value"', 'a', { value: 'a' }, 3, byValue, true],
    ['a number does not equal its text', 1, { id: '1' }, 0, byId, false],
  ])('%s', (_name, activeData, item, index, rule, chosen) => {
    expect(isChosenRow(activeData, item, index, rule)).toBe(chosen);
  });
});

describe('readTreeNode', () => {
  // An array is an object to `typeof`, so the `[4]` among the children checks that arrays are
  // dropped as well.
  it.each<[string, LxJsonMap, ReturnType<typeof readTreeNode>]>([
    ['a leaf without children', { id: 1, name: '总部' }, { name: '总部', value: 1, children: [] }],
    ['children null', { id: 1, name: '总部', children: null }, { name: '总部', value: 1, children: [] }],
    ['children not a list', { id: 1, name: '总部', children: 'x' }, { name: '总部', value: 1, children: [] }],
    [
      'children that are not maps are left out',
      { id: 1, name: 'a', children: [{ id: 2, name: 'b' }, 3, null, [4]] },
      { name: 'a', value: 1, children: [{ id: 2, name: 'b' }] },
    ],
    ['a number as name', { id: 'x', name: 12 }, { name: '12', value: 'x', children: [] }],
    ['no name', { id: 5 }, { name: '', value: 5, children: [] }],
  ])('%s', (_name, map, node) => {
    expect(readTreeNode(map)).toEqual(node);
  });
});
