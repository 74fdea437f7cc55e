/*
 * Pins how a sign-in's place is shortened and how a row's corners are chosen. An empty middle
 * part, as in "中国--深圳市", adds nothing, so just the third part is shown.
 */
import { LxR } from '../../../themes/style/lx_radius';
import { loginLogPlace, loginLogRadius } from './login_log_rules';

describe('loginLogPlace', () => {
  it.each([
    ['中国-广东省-深圳市-南山区', '广东省深圳市'],
    ['中国-广东省-广州市', '广东省广州市'],
    ['中国-香港', '香港'],
    ['局域网', ''],
    ['', ''],
    [undefined, ''],
    ['中国--深圳市', '深圳市'],
  ])('%j shows %j', (address, place) => {
    expect(loginLogPlace(address)).toBe(place);
  });
});

describe('loginLogRadius', () => {
  it.each([
    [true, LxR.b(8)],
    [false, LxR.all(8)],
  ])('first %s', (first, radius) => {
    expect(loginLogRadius(first, 8)).toEqual(radius);
  });
});
