/*
 * Checks that MenuModel builds its tree through both nested lists, "items" and "event", writes its
 * keys in a fixed order, and drops values of the wrong type at any of the places tried.
 */
import { MenuModel } from './menu_model';

/**
 * Only the child menu has "event", so the root also covers the case of an absent list.
 */
const tree = {
  id: 1,
  url: '/sale',
  displayname: '销售',
  isshow: 1,
  items: [
    {
      id: 2,
      parentid: 1,
      url: '/sale/clue',
      code: 'M_CLUE',
      event: [
        { id: 3, url: 'all', displayname: '全部' },
        { id: 4, url: 'my', displayname: '我的' },
      ],
    },
  ],
};

describe('MenuModel', () => {
  it('reads events and child menus recursively', () => {
    const menu = MenuModel.fromJson(tree);
    expect(menu.items?.[0].code).toBe('M_CLUE');
    expect(menu.items?.[0].event?.map((e) => e.url)).toEqual(['all', 'my']);
    expect(menu.items?.[0].event?.[0]).toBeInstanceOf(MenuModel);
  });

  it('writes every key in field order and reads its own JSON back', () => {
    const json = MenuModel.fromJson(tree).toJson();
    // Object.keys keeps insertion order, so this compares order as well as names.
    expect(Object.keys(json)).toEqual([
      'id',
      'parentid',
      'iconcss',
      'name',
      'url',
      'sort',
      'event',
      'code',
      'isshow',
      'type',
      'displayname',
      'target',
      'component',
      'items',
    ]);
    expect(json.event).toBeNull();
    // The nulls written for absent fields read back as undefined, so both trees are equal although
    // the JSON has more keys than the input.
    expect(MenuModel.fromJson(json)).toEqual(MenuModel.fromJson(tree));
  });

  it('drops wrong types: a text id, a numeric url, non-object children', () => {
    // "event" is an object rather than an array, so the whole field is undefined, while "items" is
    // an array and loses only its text element.
    const menu = MenuModel.fromJson({ id: '1', url: 5, code: 7, items: ['x', { url: '/a' }], event: {} });
    expect(menu.id).toBeUndefined();
    expect(menu.url).toBeUndefined();
    expect(menu.code).toBeUndefined();
    expect(menu.items?.map((m) => m.url)).toEqual(['/a']);
    expect(menu.event).toBeUndefined();
  });
});
