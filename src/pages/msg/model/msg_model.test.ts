/*
 * Pins how a page of notifications is read from JSON and written back: usable entries survive the
 * round trip unchanged, while values of the wrong type are dropped rather than converted.
 */
import { MsgListModel, MsgModel } from './msg_model';

const entry = {
  id: 9001,
  businessid: 7006,
  type: 1,
  sourcetype: 2,
  weight: 0,
  urgent: 1,
  message: '招标单【ZB2026】已提交，请尽快审核。',
  url: '/tendering/detail',
  isview: 1,
  status: 0,
  addtime: '2026-12-18T09:07:04',
  datatype: 1,
  totalview: 12,
  totalevaluateagree: 3,
  totalevaluateoppose: 0,
};

describe('MsgModel', () => {
  it('reads a page and writes back the same keys in the same order', () => {
    const model = MsgModel.fromJson({ totalcount: 25, list: [entry, 'not an object'] });
    expect(model.totalcount).toBe(25);
    expect(model.list).toHaveLength(1);
    expect(model.list![0].addtime?.hour).toBe(9);
    expect(model.toJson()).toEqual({ totalcount: 25, list: [entry] });
    // Key order needs its own check because toEqual ignores it; even an empty model writes its
    // full set of keys.
    expect(Object.keys(new MsgListModel().toJson())).toEqual(Object.keys(entry));
  });

  it('gives absent fields for missing keys, nulls and values of another type', () => {
    // The text '9001' is not parsed into a number, so such an id ends up absent.
    const model = MsgListModel.fromJson({ id: '9001', isview: null, addtime: 'yesterday', message: 5 });
    expect([model.id, model.isview, model.addtime, model.message]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(MsgModel.fromJson({ list: {} })).toEqual(new MsgModel({}));
  });
});
