/*
 * Pins the three field checks of the password change as pure functions of their texts. In the two
 * checks that use the password rule, the rule is tested before the comparison, so a text that
 * breaks both shows the rule message.
 */
import { newPasswordError, oldPasswordError, passwordRuleMessage, repeatPasswordError } from './set_password_rules';

// Three spaces pass: the check refuses nothing but an empty text and does not trim.
describe('oldPasswordError', () => {
  it.each<[string, string | null]>([
    ['', '原密码不能为空'],
    ['1', null],
    ['   ', null],
    ['123456', null],
  ])('%j → %j', (text, error) => {
    expect(oldPasswordError(text)).toBe(error);
  });
});

describe('newPasswordError', () => {
  // The columns are case, new password, old password and expected error. The length cases sit on
  // both edges: 5 characters fail, 6 pass, 20 pass, 21 fail.
  it.each<[string, string, string, string | null]>([
    ['a valid new password', 'Demo5678!', 'Demo1234!', null],
    ['letters and digits', 'abc123', 'Demo1234!', null],
    ['letters and signs', 'abc!#$', 'Demo1234!', null],
    ['digits only', '12345678', 'Demo1234!', passwordRuleMessage],
    ['letters only', 'abcdefgh', 'Demo1234!', passwordRuleMessage],
    ['signs only', '!#$%^&*', 'Demo1234!', passwordRuleMessage],
    ['5 characters', 'ab12!', 'Demo1234!', passwordRuleMessage],
    ['6 characters', 'ab12!c', 'Demo1234!', null],
    ['20 characters', 'Abcdefghij123456789!', 'Demo1234!', null],
    ['21 characters', 'Abcdefghij1234567890!', 'Demo1234!', passwordRuleMessage],
    ['a sign outside the set', 'Demo1234@', 'Demo1234!', passwordRuleMessage],
    ['a space', 'Demo 1234', 'Demo1234!', passwordRuleMessage],
    ['empty', '', 'Demo1234!', passwordRuleMessage],
    ['the old password', 'Demo1234!', 'Demo1234!', '新密码不能与原密码相同！'],
    ['the old password breaking the rule: the rule first', '123456', '123456', passwordRuleMessage],
  ])('%s', (_case, text, old, error) => {
    expect(newPasswordError(text, old)).toBe(error);
  });
});

describe('repeatPasswordError', () => {
  // The third column is the new password as last accepted. While none has been accepted, a valid
  // repetition still counts as a mismatch.
  it.each<[string, string, string, string | null]>([
    ['the accepted new password', 'Demo5678!', 'Demo5678!', null],
    ['another valid password', 'Demo5679!', 'Demo5678!', '两次密码输入不一致！'],
    ['nothing accepted yet', 'Demo5678!', '', '两次密码输入不一致！'],
    ['a broken repetition shows the rule, not the mismatch', '12345678', 'Demo5678!', passwordRuleMessage],
    ['empty', '', 'Demo5678!', passwordRuleMessage],
  ])('%s', (_case, text, accepted, error) => {
    expect(repeatPasswordError(text, accepted)).toBe(error);
  });
});
