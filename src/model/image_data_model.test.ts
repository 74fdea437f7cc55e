/*
 * Checks that ImageDataModel reads each key by its own type, loses only the field whose value is
 * wrong, and gives equal data after a round trip through toJson. The cases start from one valid
 * record and change a single key at a time.
 */
import { ImageDataModel } from './image_data_model';
import type { JsonObject } from './json_read';

/**
 * Serves as input JSON and as expected fields at once, since the keys and the field names are the
 * same.
 */
const full = {
  array: '3,1,2',
  background: 'data:image/png;base64,AAAA',
  code: 'c1',
  front: 'data:image/png;base64,BBBB',
  y: 42,
};

describe('ImageDataModel', () => {
  it('reads the five keys', () => {
    expect(ImageDataModel.fromJson(full)).toEqual(new ImageDataModel(full));
  });

  // Each row holds a title, the keys to replace in the valid record, and the field that must then
  // be undefined. Nothing is converted: the text "42" does not become the number 42.
  it.each([
    ['array a list', { array: [3, 1, 2] }, 'array'],
    ['background a number', { background: 7 }, 'background'],
    ['code a number', { code: 12 }, 'code'],
    ['front null', { front: null }, 'front'],
    ['y a text', { y: '42' }, 'y'],
    ['y a fraction', { y: 4.5 }, 'y'],
  ])('%s: that field is absent, the others stay', (_name, override, field) => {
    // The spread puts the override last, so it replaces the valid value under the same key.
    const model = ImageDataModel.fromJson({ ...full, ...override } as JsonObject);
    expect(model[field as keyof typeof full]).toBeUndefined();
    const others = Object.keys(full).filter((k) => k !== field) as (keyof typeof full)[];
    for (const key of others) expect(model[key]).toBe(full[key]);
  });

  it('writes back what it read', () => {
    expect(ImageDataModel.fromJson(ImageDataModel.fromJson(full).toJson())).toEqual(ImageDataModel.fromJson(full));
    expect(new ImageDataModel({ code: 'c' }).toJson()).toEqual({
      array: null,
      background: null,
      code: 'c',
      front: null,
      y: null,
    });
  });
});
