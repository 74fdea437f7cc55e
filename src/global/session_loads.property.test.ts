/*
 * Feeds generated replies to the account, menu and dictionary loads and checks that each completes
 * with well-typed data or null. The HTTP methods are replaced by spies, so a reply goes straight
 * into the real `take` of each holder and then out through its look-ups. The holders are static
 * and keep their state between runs, which decides what has to be cleared and what may be
 * asserted.
 */
import fc from 'fast-check';
import { AccountHttp } from '../http/modules/account_http';
import { CommonHttp } from '../http/modules/common_http';
import type { Json } from '../model/json_read';
import { MenuModel } from '../model/menu_model';
import { ResponseModel } from '../model/response_model';
import { anyJson, propertyRuns, trickyJson } from '../model/testing/hostile_json';
import { GlobalAccountMe } from './global_account_me';
import { GlobalAccountMenu } from './global_account_menu';
import { LxDict } from './lx_dict';

// A failed account or menu reply constructs a toast; the empty class lets those replies run
// without showing anything.
vi.mock('../utils/lx_toast', () => ({ LxToast: class {} }));

/**
 * Zero gets a branch of its own because `take` reads the data only for code 0. Drawn from the
 * range alone it would be rare, and nearly every run would stop at the failure check.
 */
const code = fc.oneof(fc.constant(0), fc.integer({ min: -1, max: 60404 }));
const reply = (data: fc.Arbitrary<Json>) =>
  fc.option(
    fc.record({ returnCode: fc.option(code, { nil: undefined }), returnData: data }).map((r) => new ResponseModel(r)),
    { nil: null },
  );
const listOf = (item: fc.Arbitrary<Json>): fc.Arbitrary<Json> => fc.oneof(anyJson, fc.array(item, { maxLength: 5 }));
/**
 * Nodes nest through `tie`, and the small depth size keeps the trees finite. Any key may be
 * missing or hold arbitrary JSON, while the fixed urls are those looked up below, so the look-ups
 * also find nodes.
 */
const menuNode: fc.Arbitrary<Json> = fc.letrec<{ node: Json }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    anyJson,
    fc.record(
      {
        id: anyJson,
        url: fc.oneof(anyJson, fc.constantFrom('/home', '/msg', '/sale/clue')),
        items: fc.oneof(anyJson, fc.array(tie('node'), { maxLength: 3 })),
        event: fc.oneof(anyJson, fc.array(tie('node'), { maxLength: 3 })),
      },
      { requiredKeys: [] },
    ),
  ),
})).node;
/**
 * The two fixed codes are the ones read back below: `getMapDict` reads the first and `getListDict`
 * is asked for the second.
 */
const dictRecord: fc.Arbitrary<Json> = fc.oneof(
  anyJson,
  fc.record(
    {
      code: fc.oneof(anyJson, fc.constantFrom('MerchantClueStatus', 'MerchantType')),
      items: listOf(fc.record({ value: anyJson, name: anyJson }, { requiredKeys: [] })),
    },
    { requiredKeys: [] },
  ),
);

// The dictionary holder is a singleton with a readonly map, so its cache is emptied in place,
// while the menu maps can be replaced.
afterEach(() => {
  LxDict.instance.cache.clear();
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.dataMapId = new Map();
});

describe('the session loads over any reply', () => {
  it('the account load completes with an account or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(reply(anyJson), async (res) => {
        vi.spyOn(AccountHttp, 'me').mockResolvedValue(res);
        const me = await GlobalAccountMe.init();
        // A null result says nothing about `data`, since a failed load leaves the previous account
        // there.
        expect(me === null || (me === GlobalAccountMe.data && typeof me.toJson() === 'object')).toBe(true);
      }),
      {
        ...propertyRuns,
        examples: trickyJson.map((data): [ResponseModel] => [new ResponseModel({ returnCode: 0, returnData: data })]),
      },
    );
  });

  it('the menu load fills the look-ups with menu nodes only, whatever the tree', async () => {
    // Picked by position, so reordering `trickyJson` changes what the fixed example below covers.
    const deep = trickyJson[1];
    await fc.assert(
      fc.asyncProperty(reply(listOf(menuNode)), async (res) => {
        vi.spyOn(AccountHttp, 'menu').mockResolvedValue(res);
        const list = await GlobalAccountMenu.init();
        expect(list === null || list.every((m) => m instanceof MenuModel)).toBe(true);
        // After a failed reply the maps still hold the last successful load, so these loops then
        // check that load again.
        for (const [url, node] of GlobalAccountMenu.dataMapRoute)
          expect([typeof url, node instanceof MenuModel]).toEqual(['string', true]);
        for (const [id, node] of GlobalAccountMenu.dataMapId)
          expect([Number.isSafeInteger(id), node instanceof MenuModel]).toEqual([true, true]);
        for (const route of ['/home', '/msg', '/sale/clue']) {
          expect(GlobalAccountMenu.getItems(route)?.every((m) => m instanceof MenuModel) ?? true).toBe(true);
          expect(GlobalAccountMenu.getEvent(route)?.every((m) => m instanceof MenuModel) ?? true).toBe(true);
        }
      }),
      { ...propertyRuns, examples: [[new ResponseModel({ returnCode: 0, returnData: [deep] })]] },
    );
  });

  it('the dictionaries give lists of items and a map of texts', async () => {
    await fc.assert(
      fc.asyncProperty(reply(listOf(dictRecord)), async (res) => {
        // A filled cache is returned without a request, so without this the replies after the
        // first usable one would never be read.
        LxDict.instance.cache.clear();
        vi.spyOn(CommonHttp, 'dict').mockResolvedValue(res);
        const cache = await LxDict.httpGetDict();
        if (cache) for (const items of cache.values()) expect(Array.isArray(items)).toBe(true);
        const list = await LxDict.getListDict('MerchantType');
        expect(list === null || Array.isArray(list)).toBe(true);
        // The fixed example pairs the value 1 with an object as name whose `toString` is not
        // callable. Converting it to text would throw, so names have to be checked by type and not
        // coerced.
        for (const [value, name] of await LxDict.getMapDict()) {
          expect(['string', 'number']).toContain(typeof value);
          expect(typeof name).toBe('string');
        }
      }),
      {
        ...propertyRuns,
        examples: [
          [
            new ResponseModel({
              returnCode: 0,
              returnData: [{ code: 'MerchantClueStatus', items: [{ value: 1, name: { toString: 1 } }] }] as never,
            }),
          ],
        ],
      },
    );
  });
});
