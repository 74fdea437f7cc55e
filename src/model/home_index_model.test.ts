/*
 * Checks that a dashboard reply survives the trip from JSON to models and back, and that unusable
 * values become absent fields instead of errors. The shared sample feeds the first two tests, and
 * the rest build small replies of their own. One call on the outer model also reads the nested
 * entries and their details through the classes its field table names.
 */
import { HomeIndexModel, HomeIndexModelDetail, HomeIndexModelMessage } from './home_index_model';

/**
 * The zeros matter: only undefined and null count as absent, so a 0 has to come back as 0.
 */
const reply = {
  totalauthentication: 3,
  totalassign: 7,
  totalworklog: 0,
  message: [
    {
      type: 4,
      totalunread: 6,
      detail: {
        id: 11,
        type: 1,
        sourcetype: 2,
        weight: 0,
        urgent: 1,
        message: '您有一条新的线索',
        url: '/sale/clue/detail',
        status: 0,
        addtime: '2024-03-05T09:07:04',
        datatype: 4,
        totalview: 2,
      },
    },
    { type: 0, totalunread: 0, detail: null },
  ],
};

describe('HomeIndexModel', () => {
  it('reads the counters, the entries and their latest notification', () => {
    const model = HomeIndexModel.fromJson(reply);
    expect([model.totalauthentication, model.totalassign, model.totalworklog]).toEqual([3, 7, 0]);
    expect(model.message).toHaveLength(2);
    const [clue, system] = model.message!;
    expect(clue.type).toBe(4);
    expect(clue.totalunread).toBe(6);
    expect(clue.detail?.message).toBe('您有一条新的线索');
    expect(clue.detail?.addtime?.hour).toBe(9);
    expect(system.detail).toBeUndefined();
  });

  it('writes back the keys it read, in order, the date as the server wrote it', () => {
    expect(HomeIndexModel.fromJson(reply).toJson()).toEqual({
      ...reply,
      message: [reply.message[0], { type: 0, totalunread: 0, detail: null }],
    });
    // toEqual ignores key order, so the order is compared here. An empty detail will do, since
    // toJson walks the field table and writes a key for absent fields too.
    expect(Object.keys(new HomeIndexModelDetail().toJson())).toEqual(Object.keys(reply.message[0].detail!));
  });

  it.each([
    ['absent', {}],
    ['null', { totalassign: null, message: null }],
    ['of another type', { totalassign: '7', totalworklog: 1.5, message: { type: 1 } }],
  ])('leaves a field absent when its value is %s', (_name, json) => {
    // No value is converted: '7' stays a string and fails the number check, 1.5 fails the integer
    // check, and a lone object is not taken for a list of one.
    const model = HomeIndexModel.fromJson(json);
    expect(model.totalassign).toBeUndefined();
    expect(model.totalworklog).toBeUndefined();
    expect(model.message).toBeUndefined();
    expect(Object.values(model.toJson()).every((v) => v === null)).toBe(true);
  });

  it('skips entries that are not objects and reads a detail only from an object', () => {
    const model = HomeIndexModel.fromJson({ message: [{ type: 2, detail: 'x' }, 5, null, { type: '3' }] });
    // Four elements give two entries: 5 and null are dropped, while { type: '3' } is an object and
    // stays, with its type absent.
    expect(model.message).toEqual([new HomeIndexModelMessage({ type: 2 }), new HomeIndexModelMessage()]);
  });

  it('drops an addtime that is not an ISO-8601 date-time', () => {
    expect(HomeIndexModelDetail.fromJson({ addtime: '昨天' }).addtime).toBeUndefined();
    // A number is refused by its type, before any parsing.
    expect(HomeIndexModelDetail.fromJson({ addtime: 1709600824000 }).addtime).toBeUndefined();
  });
});
