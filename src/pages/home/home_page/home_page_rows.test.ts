/*
 * Checks the pure functions behind the dashboard: shortcuts switched on and named from the menu,
 * their counters, notification entries merged into rows, and what a row finally displays. The
 * cases are chained as a page could chain them, each function taking the list the previous one
 * returned. Expected arrays are positional, so they depend on the fixed order of the two starting
 * lists.
 */
import { WallClock } from '../../../utils/wall_clock';
import { HomeIndexModel, HomeIndexModelDetail, HomeIndexModelMessage } from '../../../model/home_index_model';
import { MenuModel } from '../../../model/menu_model';
import {
  applyAuthButtons,
  applyCounters,
  homeCellList,
  homeCellLook,
  homeNavList,
  mergeCellItems,
  type HomeCell,
} from './home_page_rows';

/**
 * The display name is optional because one case needs an item without it, to reach the fallback to
 * the tile's own label.
 */
const item = (url: string, isshow: number, displayname?: string) => new MenuModel({ url, isshow, displayname });
/**
 * Reduces each tile to its name, or null while hidden, so one array checks visibility, naming and
 * order together. Every call builds a new starting list, so no case sees another's result.
 */
const shown = (items: MenuModel[] | null) =>
  applyAuthButtons(homeNavList(), items).map((nav) => (nav.isShow ? nav.name : null));

describe('shortcut rule', () => {
  it.each<[string, MenuModel[] | null, (string | null)[]]>([
    ['no items', null, [null, null, null]],
    ['an item shown', [item('/office/worklog', 1, '我的日志')], [null, null, '我的日志']],
    ['the same item hidden', [item('/office/worklog', 0, '我的日志')], [null, null, null]],
    ['an item of another route', [item('/sale/clue', 1, '线索')], [null, null, null]],
    [
      'two shown items of one route: the later names it',
      [item('/merchant', 1, '认证'), item('/merchant', 1, '待审核')],
      ['待审核', null, null],
    ],
    [
      'a hidden item after a shown one',
      [item('/tendering', 1, '派单'), item('/tendering', 0, '隐藏')],
      [null, '派单', null],
    ],
    [
      'every shortcut, in shortcut order whatever the menu order',
      [item('/office/worklog', 1, 'c'), item('/tendering', 1, 'b'), item('/merchant', 1, 'a')],
      ['a', 'b', 'c'],
    ],
    ['an item without a display name keeps the label', [item('/tendering', 1)], [null, '待派单', null]],
  ])('%s', (_name, items, expected) => {
    // For the two "/merchant" items the loop sets 认证 and then 待审核, so the later name stays. A
    // hidden item is skipped rather than switching the tile off, which is why 派单 survives the
    // hidden entry after it.
    expect(shown(items)).toEqual(expected);
  });
});

describe('counters', () => {
  it.each([
    ['all three', { totalauthentication: 3, totalassign: 7, totalworklog: 0 }, [3, 7, 0]],
    ['absent ones hide their badge', { totalassign: 120 }, [undefined, 120, undefined]],
  ])('%s', (_name, fields, expected) => {
    // The starting tiles carry a count of 0, so undefined here proves that an absent total
    // overwrites the old count. A total of 0 stays 0 and is not treated as absent.
    expect(applyCounters(homeNavList(), new HomeIndexModel(fields)).map((nav) => nav.msg)).toEqual(expected);
  });

  it('keep what the shortcut rule decided', () => {
    // Menu first, counters second: the counters must copy the tile and replace just its count, or
    // the name and visibility set here would be lost.
    const navList = applyAuthButtons(homeNavList(), [item('/merchant', 1, '认证')]);
    const [first] = applyCounters(navList, new HomeIndexModel({ totalauthentication: 2 }));
    expect(first).toMatchObject({ name: '认证', isShow: true, msg: 2 });
  });
});

/**
 * The message defaults to the kind, so entry(3) carries "m3" and an expected array shows which
 * entry reached which row.
 */
const entry = (type: number | undefined, message = `m${type}`, totalunread = 1) =>
  new HomeIndexModelMessage({ type, totalunread, detail: new HomeIndexModelDetail({ message }) });
const texts = (cells: HomeCell[]) => cells.map((cell) => cell.item?.detail?.message ?? null);

describe('row merge by kind', () => {
  it('rows keep their order: 线索, 审单, 派单, 接单, 系统', () => {
    // The other cases of this group compare by position, so a change of order here shifts their
    // expected values too.
    expect(homeCellList().map((c) => [c.name, c.type])).toEqual([
      ['线索提醒', 4],
      ['审单提醒', 1],
      ['派单提醒', 2],
      ['接单通知', 3],
      ['系统通知', 0],
    ]);
  });

  it.each<[string, HomeIndexModelMessage[] | undefined, (string | null)[]]>([
    ['entries in any order go to their kind', [entry(0), entry(3), entry(4)], ['m4', null, null, 'm3', 'm0']],
    [
      'two entries of one kind: the second',
      [entry(2, 'first'), entry(2, 'second')],
      [null, null, 'second', null, null],
    ],
    ['an unknown kind changes nothing', [entry(7), entry(undefined)], [null, null, null, null, null]],
    ['no message', undefined, [null, null, null, null, null]],
  ])('%s', (_name, message, expected) => {
    // With entries 0, 3 and 4, the rows of kinds 4, 3 and 0 are filled, which are positions one,
    // four and five.
    expect(texts(mergeCellItems(homeCellList(), message))).toEqual(expected);
  });

  it('a later reply without a kind keeps that row as it was', () => {
    const first = mergeCellItems(homeCellList(), [entry(0, 'old system'), entry(4, 'old clue')]);
    // Starts from the first result, not from a new list; that is what lets "old system" remain
    // while "new clue" replaces "old clue".
    const second = mergeCellItems(first, [entry(4, 'new clue')]);
    expect(texts(second)).toEqual(['new clue', null, null, null, 'old system']);
  });
});

describe('what a row shows', () => {
  // Any row would do as the base, since the look depends on the item alone.
  const cell = (item?: HomeIndexModelMessage): HomeCell => ({ ...homeCellList()[0], item });
  it.each([
    ['no entry', undefined, { count: undefined, message: '', time: '' }],
    [
      'an entry without a detail',
      new HomeIndexModelMessage({ type: 4, totalunread: 5 }),
      { count: 5, message: '', time: '' },
    ],
    [
      'an empty message keeps its time and count',
      new HomeIndexModelMessage({
        type: 4,
        totalunread: 120,
        detail: new HomeIndexModelDetail({ message: '', addtime: WallClock.parse('2024-03-05T09:07:04') }),
      }),
      { count: 120, message: '', time: '2024-03-05 09:07' },
    ],
  ])('%s', (_name, item, expected) => {
    // The seconds are dropped: 09:07:04 is shown as 09:07. The count is passed on uncapped, so 120
    // stays 120 even when the message is empty.
    expect(homeCellLook(cell(item))).toEqual(expected);
  });
});
