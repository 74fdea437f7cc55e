/*
 * Checks that a partly filled model still writes all its keys.
 */
import { CityLocModel } from './city_loc_model';

describe('CityLocModel.toJson', () => {
  it('writes the six keys in order, absent ones as null', () => {
    const json = new CityLocModel({ provinceid: '440000', cityshortname: '深圳' }).toJson();
    // Compared as a list of pairs, because `toEqual` on objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['provinceid', '440000'],
      ['cityid', null],
      ['cityname', null],
      ['provincename', null],
      ['provinceshortname', null],
      ['cityshortname', '深圳'],
    ]);
  });
});
