/*
 * Checks the pure functions that turn filter choices into query values, without controller,
 * network or mocks. Each table row gives the inputs and the exact result, and the current day is
 * passed in as an argument, so no clock has to be faked.
 */
import {
  getListValue,
  saleClueCityParams,
  saleClueDataType,
  saleClueSearchValues,
  saleClueTimeRange,
  saleStateTitle,
  signStatusOptions,
  type SeachKey,
} from './sale_clue_list_rules';

/**
 * Same shape as the controller's status list once loaded: "全部" first, then dictionary options with
 * text values.
 */
const statusList = [
  { name: '全部', value: -1 },
  { name: '新线索', value: '1' },
  { name: '跟进中', value: '2' },
];

describe('getListValue', () => {
  // The last case sends 0, a falsy value that must survive: the fallback to null applies only to a
  // missing value.
  it.each([
    ['"全部" sends the empty list it is given', statusList, 0, []],
    ['a dictionary option sends its value', statusList, 2, ['2']],
    ['a fixed option sends its number', signStatusOptions(), 1, [0]],
  ])('%s', (_, list, index, expected) => {
    expect(getListValue(list, index, [])).toEqual(expected);
  });
});

describe('saleStateTitle', () => {
  it.each([
    [0, '线索状态'],
    [1, '新线索'],
    [2, '跟进中'],
  ])('option %i titles the tab %s', (index, title) => {
    expect(saleStateTitle(statusList, index)).toBe(title);
  });
});

describe('saleClueDataType', () => {
  // An unknown url and a value that is not text both give [null], so the list always has one
  // element.
  it.each([
    ['all', [0]],
    ['my', [1]],
    ['department', [2]],
    ['word_3', [null]],
    [null, [null]],
  ])('url %s sends %j', (url, type) => {
    expect(saleClueDataType(url)).toEqual(type);
  });
});

describe('saleClueSearchValues', () => {
  // All six search keys are compared each time, so text left under a second key would fail the
  // case.
  const defaults = { id: [], shortname: '', phone: '', followcontent: '', source: '', merchantcode: [] };
  it.each<[SeachKey, Record<string, unknown>]>([
    ['id', { id: ['307'] }],
    ['shortname', { shortname: '307' }],
    ['phone', { phone: '307' }],
    ['followcontent', { followcontent: '307' }],
    ['source', { source: '307' }],
    ['merchantcode', { merchantcode: ['307'] }],
  ])('%s carries the text, every other key its default', (type, carried) => {
    expect(saleClueSearchValues(type, '307')).toEqual({ ...defaults, ...carried });
  });

  it('an empty text still goes under the chosen key', () => {
    // For an id key the empty text gives [''], not the default []; for a text key it equals the
    // default.
    expect(saleClueSearchValues('id', '')).toEqual({ ...defaults, id: [''] });
    expect(saleClueSearchValues('shortname', '')).toEqual(defaults);
  });
});

describe('saleClueTimeRange', () => {
  // The time of day must not reach the result, which ends in 00:00:00.
  const today = new Date(2024, 2, 20, 15, 30);
  const none = { startaddtime: '', endaddtime: '' };
  const chosen = { startaddtime: '2024-03-01 00:00:00', endaddtime: '2024-03-10 00:00:00' };
  // Columns: the current range, the side reported, the chosen end after that report, and the
  // resulting [start, end]. With an empty chosen end, a reported start decides the end as well:
  // today's beginning, or "" if the start was cleared.
  it.each<[string, { startaddtime: string; endaddtime: string }, { start?: string; end?: string }, string, string[]]>([
    [
      'a start without an end runs to the beginning of today',
      none,
      { start: '2024-03-05 00:00:00' },
      '',
      ['2024-03-05 00:00:00', '2024-03-20 00:00:00'],
    ],
    [
      'a start keeps the end already chosen',
      { startaddtime: '', endaddtime: '2024-03-10 00:00:00' },
      { start: '2024-03-05 00:00:00' },
      '2024-03-10 00:00:00',
      ['2024-03-05 00:00:00', '2024-03-10 00:00:00'],
    ],
    ['an end alone', none, { end: '2024-03-10 00:00:00' }, '2024-03-10 00:00:00', ['', '2024-03-10 00:00:00']],
    [
      'clearing the start keeps a chosen end',
      chosen,
      { start: '' },
      '2024-03-10 00:00:00',
      ['', '2024-03-10 00:00:00'],
    ],
    [
      'clearing the start takes the end it set along',
      { startaddtime: '2024-03-01 00:00:00', endaddtime: '2024-03-20 00:00:00' },
      { start: '' },
      '',
      ['', ''],
    ],
    ['clearing the end leaves it open', chosen, { end: '' }, '', ['2024-03-01 00:00:00', '']],
  ])('%s', (_, current, report, chosenEnd, [startaddtime, endaddtime]) => {
    expect(saleClueTimeRange(current, report, chosenEnd, today)).toEqual({ startaddtime, endaddtime });
  });
});

describe('saleClueCityParams', () => {
  // The first element goes to the province and the second to the city, each as a one-element list.
  it.each([
    [[], { provinceid: [], cityid: [] }],
    [['440000', '440300'], { provinceid: ['440000'], cityid: ['440300'] }],
  ])('%j', (list, expected) => {
    expect(saleClueCityParams(list)).toEqual(expected);
  });
});
