import { Validator } from '../../../utils/validator';

export function feedbackMessageError(text: string): string | null {
  return text.trim() === '' ? '请填写您想要反馈的问题…' : null;
}

/** The phone is optional; a given one must be a mobile number once trimmed. */
export function feedbackPhoneError(text: string): string | null {
  return text !== '' && !Validator.isPhone(text.trim()) ? '请输入正确手机号' : null;
}
