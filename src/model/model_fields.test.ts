/*
 * Tests the field-table mechanism itself on two small models, apart from any real reply. Card
 * combines a fallback, a renamed key, a raw JSON value, a nested record and a list, so reading,
 * writing and construction each meet these kinds of field.
 */
import { WallClock } from '../utils/wall_clock';
import type { JsonObject } from './json_read';
import { anyJson, dateTime, int, keyed, orElse, record, records, replyModel, text } from './model_fields';

class Tag extends replyModel({ code: int, label: text }) {}

class Card extends replyModel({
  id: int,
  title: orElse(text, ''),
  addtime: dateTime,
  payload: keyed('pay_load', anyJson),
  main: record(() => Tag),
  tags: records(() => Tag),
}) {}

describe('a model declared by its field table', () => {
  // Handing Card.fromJson to map detaches it from the class. It still makes a Card, because the
  // getter returns an arrow function that captured the class when the property was read.
  const read = (json: JsonObject) => [json].map(Card.fromJson)[0];

  it('reads every field, a value of another type as absent, and stays the class it was asked of when unbound', () => {
    const card = read({
      id: 7,
      title: 3,
      addtime: '2024-03-05T09:07:04',
      pay_load: [1, 'x'],
      main: { code: 'a', label: '主' },
      tags: [{ code: 1 }, 'x', null, { label: 2 }],
    });
    expect(card).toBeInstanceOf(Card);
    expect(card.main).toBeInstanceOf(Tag);
    // The title 3 is not text, so the fallback '' takes its place, while the wrong code 'a' has no
    // fallback and is written as null. The payload goes out under pay_load, its JSON key.
    expect(card.toJson()).toEqual({
      id: 7,
      title: '',
      addtime: '2024-03-05T09:07:04',
      pay_load: [1, 'x'],
      main: { code: null, label: '主' },
      tags: [
        { code: 1, label: null },
        { code: null, label: null },
      ],
    });
  });

  it.each([
    ['an empty object', {}],
    ['nulls everywhere', { id: null, title: null, addtime: null, pay_load: null, main: null, tags: null }],
    ['wrong types everywhere', { id: 1.5, title: {}, addtime: '昨天', main: [], tags: {} }],
  ])('writes %s back with every key, absent values as null', (_name, json) => {
    expect(read(json as JsonObject).toJson()).toEqual({
      id: null,
      title: '',
      addtime: null,
      pay_load: null,
      main: null,
      tags: null,
    });
  });

  it('makes every field an own key, a fallback filled in, on construction', () => {
    const card = new Card({ id: 1, addtime: WallClock.parse('2024-01-02T03:04:05') });
    // The constructor first sets each field in table order and then copies the given values over
    // them, so the order holds although only id and addtime were passed.
    expect(Object.keys(card)).toEqual(['id', 'title', 'addtime', 'payload', 'main', 'tags']);
    expect(card.title).toBe('');
    expect(card.toJson().addtime).toBe('2024-01-02T03:04:05');
  });
});
