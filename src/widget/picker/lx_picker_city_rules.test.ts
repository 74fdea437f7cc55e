/*
 * Checks the rules between an area reply and the text of a confirmed choice. Replies are read by
 * readAreaList directly and through areaReply, so that a malformed list and a refusal both end in
 * a text for the user. The later groups take entries as already read and check labels, opening
 * positions and the joined choice. The functions keep no state, so the cases can run in any order.
 */
import type { Json, JsonObject } from '../../model/json_read';
import { ResponseModel } from '../../model/response_model';
import { areaLabel, areaReply, cityChoice, openingIndex, readAreaList, type LxAreaItem } from './lx_picker_city_rules';

/**
 * Without a shortname the key is left out altogether, while null would be kept as a value.
 */
const item = (id: string, shortname?: Json): LxAreaItem => ({ id, ...(shortname === undefined ? {} : { shortname }) });

describe('readAreaList', () => {
  it('keeps every entry as it came', () => {
    const list: Json[] = [{ id: '320000', shortname: '江苏', level: 2 }, { id: '330000' }];
    expect(readAreaList(list)).toEqual(list);
  });

  // One bad entry refuses the whole list: "320000" is readable, but the number 330000 after it
  // makes the result null.
  it.each<[string, Json | undefined]>([
    ['an absent list', undefined],
    ['null', null],
    ['an object', { list: [] }],
    ['a number id', [{ id: '320000' }, { id: 330000 }]],
    ['an entry without id', [{ shortname: '江苏' }]],
    ['an entry that is not an object', ['320000']],
    ['an inherited id', [JSON.parse('{"shortname": "江苏"}')]],
  ])('refuses %s', (_name, data) => {
    expect(readAreaList(data)).toBeNull();
    // Code 0 gets past the refusal branch, so the text expected here comes from the unreadable
    // list.
    expect(areaReply(new ResponseModel({ returnCode: 0, returnData: data ?? null }))).toEqual({
      failed: '服务器返回的数据无法识别',
    });
  });
});

describe('areaReply', () => {
  it.each<[string, ResponseModel, ReturnType<typeof areaReply>]>([
    ['a list', new ResponseModel({ returnCode: 0, returnData: [{ id: '1' }] }), { list: [{ id: '1' }] }],
    [
      'a refusal with a message',
      new ResponseModel({ returnCode: 60403, returnMsg: '无权访问' }),
      { failed: '无权访问' },
    ],
    ['a refusal without one', new ResponseModel({ returnCode: 60404 }), { failed: '服务器拒绝了请求' }],
  ])('%s', (_name, res, read) => {
    expect(areaReply(res)).toEqual(read);
  });
});

describe('areaLabel', () => {
  // Plain string conversion would throw on the object, whose toString is not callable, and would
  // recurse through 5000 levels of the list.
  it.each<[string, JsonObject, string]>([
    ['a text', { shortname: '深圳' }, '深圳'],
    ['a number', { shortname: 12 }, '12'],
    ['a flag', { shortname: true }, ''],
    ['an object', { shortname: { toString: 1 } }, ''],
    ['a deep list', { shortname: JSON.parse('['.repeat(5000) + ']'.repeat(5000)) as Json }, ''],
    ['null', { shortname: null }, ''],
    ['no shortname', { areaname: '深圳市' }, ''],
  ])('shows %s', (_name, entry, label) => {
    expect(areaLabel(entry)).toBe(label);
  });
});

describe('openingIndex', () => {
  // The repeated id shows that the first match wins: 1, not 2. An unknown id gives -1 from
  // findIndex, which is raised to 0.
  const list = [item('110000'), item('440000'), item('440000')];
  it.each<[string, string, number]>([
    ['the first entry with the id', '440000', 1],
    ['the first entry for an unknown id', '999999', 0],
    ['the first entry for the initial "0"', '0', 0],
  ])('is %s', (_name, id, index) => {
    expect(openingIndex(list, id)).toBe(index);
  });

  it('is 0 for an empty list', () => {
    // Position 0 holds no entry here, so a caller still has to check what it finds there.
    expect(openingIndex([], '440000')).toBe(0);
  });
});

describe('cityChoice', () => {
  it('joins the short names with "/" and gives both ids', () => {
    expect(cityChoice(item('440000', '广东'), item('440300', '深圳'))).toEqual({
      provinceId: '440000',
      cityId: '440300',
      text: '广东/深圳',
    });
  });

  it.each<[string, LxAreaItem | undefined, LxAreaItem | undefined]>([
    ['no province', undefined, item('440300', '深圳')],
    ['no city', item('440000', '广东'), undefined],
  ])('is none with %s', (_name, province, city) => {
    expect(cityChoice(province, city)).toBeUndefined();
  });
});
