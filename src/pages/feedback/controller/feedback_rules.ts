import { Validator } from '../../../utils/validator';

export function feedbackMessageError(text: string): string | null {
  return text.trim() === '' ? '请填写您想要反馈的问题…' : null;
}

/** The phone is optional; a given one must be a mobile number once trimmed. */
export function feedbackPhoneError(text: string): string | null {
  return text !== '' && !Validator.isPhone(text.trim()) ? '请输入正确手机号' : null;
}

/** What one feedback says: its text, phone and pictures (the app's facts sent beside them do not count). */
export function feedbackKey(body: { message: string; phone: string; imageurl: readonly string[] }): string {
  return JSON.stringify([body.message, body.phone, body.imageurl]);
}

export const unknownFeedbackTitle = '提交结果未知';
export const unknownFeedbackMessage = '网络异常，未收到服务器的完整答复，这条反馈可能已经提交。';
/** Asked before the same feedback is sent again after one whose outcome stayed unknown. */
export const feedbackAgainQuestion = '上次提交的结果未知，这条反馈可能已经提交。确定再次提交吗？';
