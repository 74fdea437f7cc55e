/*
 * Checks the pure text rules behind the sign-in fields: what a field shows after an edit, what is
 * sent as the account, and when a hint appears.
 */
import { accountMaxLength, accountValue, filterFieldText, passwordMaxLength, requiredHint } from './login_fields';

describe('sign-in field rules', () => {
  // Columns are previous text, edited text, limit and shown text. Past the limit, a full field
  // keeps its old text, while a field with room takes the first characters: 2 held and 30 pasted
  // shows 18.
  it.each([
    ['typing a letter', 'ab', 'abc', 18, 'abc'],
    ['a space typed at the end', 'abc', 'abc ', 18, 'abc'],
    ['a tab and spaces at the end', 'abc', 'abc \t ', 18, 'abc'],
    ['a space inside stays visible', 'a', 'a b', 18, 'a b'],
    ['the 19th account character is refused', 'a'.repeat(18), 'a'.repeat(19), accountMaxLength, 'a'.repeat(18)],
    ['the 21st password character is refused', 'p'.repeat(20), 'p'.repeat(21), passwordMaxLength, 'p'.repeat(20)],
    ['a long paste into a short field is cut', 'ab', 'x'.repeat(30), 18, 'x'.repeat(18)],
    ['Chinese characters count one each', '', '账'.repeat(19), 18, '账'.repeat(18)],
  ])('%s', (_name, previous, next, max, shown) => {
    expect(filterFieldText(previous, next, max)).toBe(shown);
  });

  // `\b` knows only ASCII word characters, so the space in "张 三" touches no boundary and stays.
  it.each([
    ['zhang san', 'zhangsan'],
    ['  demo', 'demo'],
    ['de mo', 'demo'],
    ['a  b', 'ab'],
    ['张 三', '张 三'],
    ['', ''],
  ])('account %j is sent as %j', (field, sent) => {
    expect(accountValue(field)).toBe(sent);
  });

  it.each([
    ['', '请输入账号'],
    ['   ', '请输入账号'],
    ['a', null],
  ])('hint for %j', (value, hint) => {
    expect(requiredHint(value, '请输入账号')).toBe(hint);
  });
});
