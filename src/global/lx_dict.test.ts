/*
 * Checks the dictionary holder: one shared instance, one request for all codes, and look-ups that
 * read its cache. An empty cache is what triggers a request, so the tests count calls to see when
 * the server is asked again.
 */
import { CommonHttp } from '../http/modules/common_http';
import { ResponseModel } from '../model/response_model';
import { LxDict } from './lx_dict';

const ok = (returnData: unknown) => new ResponseModel({ returnCode: 0, returnData: returnData as never });

/**
 * Mixes usable records with ones the loader must drop: a code that is not a string, a record
 * without items, an item without a name and an item that is not an object.
 */
const dictionaries = [
  { code: 'MerchantType', items: [{ value: 1, name: '装修公司' }] },
  {
    code: 'MerchantClueStatus',
    items: [
      { value: 1, name: '数字一' },
      { value: '1', name: '文字一' },
      { value: 2, name: '旧名' },
      { value: 2, name: '新名' },
      { value: 3 },
      'broken',
    ],
  },
  { code: 5, items: [] },
  { code: 'NoItems' },
];

// The instance outlives each test, and a filled cache would keep the next test from sending its
// request.
afterEach(() => LxDict.instance.cache.clear());

describe('LxDict', () => {
  it('is one instance', () => {
    // The constructor returns the existing instance, so even new yields the shared object.
    expect(new LxDict()).toBe(LxDict.instance);
    expect(new LxDict()).toBe(new LxDict());
  });

  it('asks once for all five dictionaries, then answers from the live cache', async () => {
    const dict = vi.spyOn(CommonHttp, 'dict').mockResolvedValue(ok(dictionaries));
    const cache = await LxDict.httpGetDict();
    expect(dict).toHaveBeenCalledWith({
      parentCode: [
        'MerchantType',
        'MerchantFollowContent',
        'decoratetype',
        'MerchantClueStatus',
        'MerchantClueBusinessSource',
      ],
    });
    expect(cache).toBe(LxDict.instance.cache);
    expect([...cache!.keys()]).toEqual(['MerchantType', 'MerchantClueStatus']);
    expect(await LxDict.httpGetDict()).toBe(cache);
    expect(await LxDict.getListDict('MerchantType')).toEqual([{ value: 1, name: '装修公司' }]);
    // The cache holds other dictionaries, so a missing code gives null without another request;
    // the call count below stays at 1.
    expect(await LxDict.getListDict('decoratetype')).toBeNull();
    expect(dict).toHaveBeenCalledTimes(1);
  });

  it('keeps number and text values apart; a later item replaces an earlier one', async () => {
    vi.spyOn(CommonHttp, 'dict').mockResolvedValue(ok(dictionaries));
    const map = await LxDict.getMapDict();
    // Map keys compare without conversion, so 1 and '1' are two entries. The second item with
    // value 2 replaces the name but keeps the first one's place in the order.
    expect([...map.entries()]).toEqual([
      [1, '数字一'],
      ['1', '文字一'],
      [2, '新名'],
    ]);
    expect(await LxDict.getMapDict()).not.toBe(map);
  });

  it('an empty reply is a success, and the next look-up asks again', async () => {
    const dict = vi.spyOn(CommonHttp, 'dict').mockResolvedValueOnce(ok([])).mockResolvedValueOnce(ok(dictionaries));
    // An empty list passes the checks and returns the cache, but its size stays 0, which the next
    // look-up treats as not loaded.
    expect(await LxDict.httpGetDict()).toBe(LxDict.instance.cache);
    expect(LxDict.instance.cache.size).toBe(0);
    expect(await LxDict.getListDict('MerchantType')).toHaveLength(1);
    expect(dict).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no reply', null],
    ['a refusal', new ResponseModel({ returnCode: 1, returnMsg: '失败' })],
    ['code 0 without a list', ok({})],
  ])('on %s: nothing, an empty cache, and asking again next time', async (_name, res) => {
    const dict = vi.spyOn(CommonHttp, 'dict').mockResolvedValue(res);
    expect(await LxDict.httpGetDict()).toBeNull();
    expect(await LxDict.getListDict('MerchantClueStatus')).toBeNull();
    expect((await LxDict.getMapDict()).size).toBe(0);
    expect(LxDict.instance.cache.size).toBe(0);
    // Each of the three look-ups above found the cache empty and sent its own request.
    expect(dict).toHaveBeenCalledTimes(3);
  });
});
