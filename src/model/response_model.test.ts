/*
 * Checks the reply envelope: a missing or null key is accepted as absent, but a code or message of
 * another type makes fromJson throw. This is stricter than the other models, which drop such a
 * value without an error.
 */
import { ResponseModel } from './response_model';

describe('ResponseModel.fromJson', () => {
  // The last row shows that a code other than 0 is not an error at this level: fromJson returns
  // it, and the caller has to look at returnCode. The payload may be of any JSON type.
  it.each([
    ['all three keys', { return_code: 0, return_msg: 'ok', return_data: { a: [1] } }, [0, 'ok', { a: [1] }]],
    ['nulls as absent', { return_code: null, return_msg: null, return_data: null }, [undefined, undefined, undefined]],
    ['no keys', {}, [undefined, undefined, undefined]],
    ['a code other than 0', { return_code: 60404, return_data: 'x' }, [60404, undefined, 'x']],
  ])('reads %s', (_name, json, [code, msg, data]) => {
    const model = ResponseModel.fromJson(json);
    expect([model.returnCode, model.returnMsg, model.returnData]).toEqual([code, msg, data]);
  });

  // The first four rows are objects with a key that is present but mistyped. The last four are
  // refused earlier, because the body itself is not a plain object.
  it.each([
    ['a code as text', { return_code: '0' }],
    ['a fractional code', { return_code: 0.5 }],
    ['a message that is a number', { return_code: 0, return_msg: 5 }],
    ['a message that is an object', { return_code: 0, return_msg: { text: 'x' } }],
    ['an array body', [{ return_code: 0 }]],
    ['a text body', '<html></html>'],
    ['an empty body', ''],
    ['a null body', null],
  ])('fails on %s', (_name, json) => {
    // The call sits in an arrow function so that expect can run it and catch the error.
    expect(() => ResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the three keys back, absent values as null', () => {
    // The code 0 must survive writing; a test for falsy values instead of null would turn success
    // into null.
    expect(new ResponseModel({ returnCode: 0 }).toJson()).toEqual({
      return_code: 0,
      return_msg: null,
      return_data: null,
    });
    const json = { return_code: 1, return_msg: '失败', return_data: [1, 2] };
    expect(ResponseModel.fromJson(json).toJson()).toEqual(json);
  });
});
