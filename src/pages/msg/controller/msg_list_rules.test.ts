/*
 * Pins the rules that turn a menu url, a route argument, a list of entries or a notification kind
 * into the values the page works with. Each table row feeds one input straight to a rule and
 * compares the whole result, so no page or request is involved.
 */
import { MenuModel } from '../../../model/menu_model';
import { msgEventKind, msgKindButton, msgKindTarget, msgStartKind, msgUnreadIds } from './msg_list_rules';
import { MsgListModel } from '../model/msg_model';

describe('msgEventKind', () => {
  // Only an all-digit second piece of the url counts: 'word_12_x' splits into word, 12 and x and
  // gives 12, while 'msg_' leaves an empty piece and 'msg_1.5' one with a dot, so both give
  // undefined.
  it.each<[unknown, number | undefined]>([
    ['msg_4', 4],
    ['msg_0', 0],
    ['word_12_x', 12],
    ['msg', undefined],
    ['msg_', undefined],
    ['msg_a', undefined],
    ['msg_1.5', undefined],
    [undefined, undefined],
    [4, undefined],
  ])('%j stands for %s', (url, kind) => {
    expect(msgEventKind(url)).toBe(kind);
  });
});

describe('msgStartKind', () => {
  // The first url has no "_" and therefore no kind, so a result of 1 proves that the search moves
  // on past it.
  const events = [MenuModel.fromJson({ url: 'msg' }), MenuModel.fromJson({ url: 'msg_1' })];
  it.each<[string, unknown, MenuModel[] | null, number]>([
    ['an integer argument, granted or not', 3, events, 3],
    ['a push target map: the first kind the menu grants', { route: '/msg', id: 2 }, events, 1],
    ['no argument', undefined, events, 1],
    ['a fraction', 1.5, null, 0],
    ['no argument and no kinds', undefined, null, 0],
  ])('%s', (_name, argument, granted, kind) => {
    expect(msgStartKind(argument, granted)).toBe(kind);
  });
});

describe('msgUnreadIds', () => {
  it('gives the unread ids in list order, leaving out entries without an id', () => {
    // The entry with id 5 has no isview at all, which does not count as unread.
    const list = [{ id: 3, isview: 1 }, { id: 1, isview: 0 }, { isview: 1 }, { id: 2, isview: 1 }, { id: 5 }].map(
      (m) => new MsgListModel(m),
    );
    expect(msgUnreadIds(list)).toEqual([3, 2]);
  });
});

describe('the kind button', () => {
  it.each<[number, string | undefined, number | undefined, string | undefined]>([
    [1, '查看招标', 0xfff59600, '/tendering/detail'],
    [2, '查看派单', 0xfff59600, '/tendering/detail'],
    [3, '查看招标', 0xff2b9b6c, '/tendering/detail'],
    [4, '查看线索', 0xff274afc, '/sale/clue/detail'],
    [0, undefined, undefined, undefined],
    [7, undefined, undefined, undefined],
  ])('of kind %s is %s', (kind, label, color, route) => {
    expect(msgKindButton(kind)).toEqual(label ? { label, color } : undefined);
    expect(msgKindTarget(kind, 7001)).toEqual(route ? { route, id: 7001 } : undefined);
  });
});
