/*
 * Checks the texts and choices the clue detail page derives from a clue, calling the rule
 * functions directly with no rendering or requests. Most cases sit on the edges: absent against
 * empty values, numbers outside a list and keys of another type. The row tests also fix the order
 * of the rows, since arrays are compared position by position.
 */
import { SaleClueDetailModel } from '../model/sale_clue_detail_model';
import {
  clueCallChoice,
  clueDetailRows,
  clueGenderText,
  clueSignText,
  clueStatusText,
  genderTexts,
} from './sale_clue_detail_rules';

/**
 * qq is empty and not absent, so its row shows an empty text where an absent value would read
 * "null".
 */
const full = new SaleClueDetailModel({
  id: 3031,
  name: '深圳市匠心整装科技有限公司',
  provincename: '广东',
  cityname: '深圳',
  countyname: '南山区',
  gender: 2,
  job: '店长',
  ismainperson: 1,
  phone: '13812345678',
  wechat: 'lx_345678',
  qq: '',
  remark: '决策人是老板娘，周末有空',
});

describe('clueDetailRows', () => {
  it('the ten rows, in order, with their labels, values and line limits', () => {
    expect(clueDetailRows(full, genderTexts)).toEqual([
      { label: '线 索 ID', value: '3031', maxLines: 1 },
      { label: '公 司 全 称', value: '深圳市匠心整装科技有限公司', maxLines: 1 },
      { label: '城 市', value: '广东/深圳/南山区', maxLines: 1 },
      { label: '性 别', value: '女士', maxLines: 1 },
      { label: '职 位', value: '店长', maxLines: 1 },
      { label: '关 键 人', value: '1', maxLines: 1 },
      { label: '电 话', value: '13812345678', maxLines: 1 },
      { label: '微 信', value: 'lx_345678', maxLines: 1 },
      { label: 'Q Q', value: '', maxLines: 1 },
      { label: '备 注', value: '决策人是老板娘，周末有空', maxLines: 2 },
    ]);
  });

  it('absent values read "null"; the gender reads "未知"', () => {
    expect(clueDetailRows(new SaleClueDetailModel(), genderTexts).map((row) => row.value)).toEqual([
      'null',
      'null',
      'null/null',
      '未知',
      'null',
      'null',
      'null',
      'null',
      'null',
      'null',
    ]);
  });

  // Only an undefined county drops the third part. An empty one is still joined, which leaves the
  // closing slash in "广东/东莞/".
  it.each<[string, Partial<SaleClueDetailModel>, string]>([
    ['with a county', { provincename: '广东', cityname: '深圳', countyname: '南山区' }, '广东/深圳/南山区'],
    ['without a county', { provincename: '广东', cityname: '东莞' }, '广东/东莞'],
    ['with an empty county', { provincename: '广东', cityname: '东莞', countyname: '' }, '广东/东莞/'],
    ['without a city', { provincename: '广东', countyname: '南山区' }, '广东/null/南山区'],
  ])('"城 市" %s', (_name, fields, city) => {
    // Index 2 is the "城 市" row, after the id and the company name.
    expect(clueDetailRows(new SaleClueDetailModel(fields), genderTexts)[2].value).toBe(city);
  });
});

describe('clueGenderText', () => {
  // The list has indexes 0 to 2, so 5 and -1 fall outside it and take entry 0, as undefined does.
  it.each<[number | undefined, string]>([
    [0, '未知'],
    [1, '男士'],
    [2, '女士'],
    [5, '未知'],
    [-1, '未知'],
    [undefined, '未知'],
  ])('%s → %s', (gender, text) => {
    expect(clueGenderText(genderTexts, gender)).toBe(text);
  });
});

describe('clueStatusText', () => {
  // One key is text and one is a number. The lookup turns the status into text first, so 2 finds
  // '2', while 4 looks for '4', misses the numeric key and gives "0".
  const names = new Map<string | number, string>([
    ['2', '跟进中'],
    [4, '数字键'],
  ]);
  it.each<[number | undefined, string]>([
    [2, '跟进中'],
    [4, '0'],
    [9, '0'],
    [undefined, '0'],
  ])('status %s → %s', (status, text) => {
    expect(clueStatusText(names, status)).toBe(text);
  });

  it('an empty dictionary shows "0"', () => {
    expect(clueStatusText(new Map(), 2)).toBe('0');
  });
});

describe('clueSignText', () => {
  // Exactly 0 means not converted; an absent state counts as converted. The leading blank belongs
  // to the text.
  it.each<[number | undefined, string]>([
    [0, ' 未转商家'],
    [1, ' 已转商家'],
    [2, ' 已转商家'],
    [undefined, ' 已转商家'],
  ])('signstatus %s → %j', (signstatus, text) => {
    expect(clueSignText(signstatus)).toBe(text);
  });
});

describe('clueCallChoice', () => {
  // The types run against the entry order: the first line is type 1, the second type 0. Index 3 is
  // "取消" and does nothing, like an undefined index.
  it.each([
    [0, { kind: 'line', type: 1 }],
    [1, { kind: 'line', type: 0 }],
    [2, { kind: 'dialler' }],
    [3, null],
    [undefined, null],
  ])('entry %s → %j', (index, choice) => {
    expect(clueCallChoice(index)).toEqual(choice);
  });
});
