/*
 * Pins down that the callback's index counts from 0 and that an empty input still yields a
 * separate array.
 */
import { mapIndex } from './lx_list_extension';

describe('mapIndex', () => {
  it('maps each item with its index from 0, in order', () => {
    expect(mapIndex(['a', 'b', 'c'], (item, index) => `${index}:${item}`)).toEqual(['0:a', '1:b', '2:c']);
  });

  it('gives a new empty list for an empty list', () => {
    const list: number[] = [];
    const mapped = mapIndex(list, (item) => item);
    expect(mapped).toEqual([]);
    expect(mapped).not.toBe(list);
  });
});
