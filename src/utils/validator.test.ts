import { Validator } from './validator';

describe('Validator.isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['12812345678', false], // second digit 2
    ['10812345678', false],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['13812345678 ', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false], // full-width digits
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(Validator.isPhone(value)).toBe(expected);
  });
});

describe('Validator.isPassword', () => {
  it.each([
    ['abc123', true],
    ['A1b2C3', true],
    ['abc!#$', true], // letters with symbols
    ['123%^&', true], // digits with symbols
    ['a1!b2@', false], // "@" is not allowed
    ['a1!b2*', true],
    ['abcdef', false], // letters only
    ['123456', false], // digits only
    ['!#$%^&', false], // symbols only
    ['ab123', false], // five characters
    ['a1'.repeat(10), true], // twenty characters
    ['a1'.repeat(10) + 'b', false], // twenty-one
    ['abc 123', false], // a blank
    ['abc-123', false],
    ['abc_123', false],
    ['密码abc123', false],
    ['abc123\n', false],
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(Validator.isPassword(value)).toBe(expected);
  });

  it('keeps the rules stateless across calls', () => {
    expect([Validator.isPhone('13812345678'), Validator.isPhone('13812345678')]).toEqual([true, true]);
  });
});
