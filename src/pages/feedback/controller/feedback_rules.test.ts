/*
 * Tables of input and expected message for the two feedback validators, where null means the input
 * is accepted.
 */
import { feedbackMessageError, feedbackPhoneError } from './feedback_rules';

describe('feedbackMessageError', () => {
  it.each<[string, string | null]>([
    ['', '请填写您想要反馈的问题…'],
    ['   ', '请填写您想要反馈的问题…'],
    ['\n\t \n', '请填写您想要反馈的问题…'],
    ['打不开', null],
    ['  打不开  ', null],
  ])('%j → %j', (text, error) => {
    expect(feedbackMessageError(text)).toBe(error);
  });
});

describe('feedbackPhoneError', () => {
  // Only '' counts as not given: '   ' is not empty, trims to '' and fails the phone check, while
  // ' 13823456789 ' passes once trimmed.
  it.each<[string, string | null]>([
    ['', null],
    ['13823456789', null],
    ['19912345678', null],
    [' 13823456789 ', null],
    ['   ', '请输入正确手机号'],
    ['12823456789', '请输入正确手机号'],
    ['1382345678', '请输入正确手机号'],
    ['138234567890', '请输入正确手机号'],
    ['138 2345 6789', '请输入正确手机号'],
    ['0755-8637152', '请输入正确手机号'],
  ])('%j → %j', (text, error) => {
    expect(feedbackPhoneError(text)).toBe(error);
  });
});
