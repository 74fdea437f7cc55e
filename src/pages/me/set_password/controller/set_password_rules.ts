import { Validator } from '@/utils/validator';

export const passwordRuleMessage = '密码必须为字母和数字,包含特殊符号的6-20位!';

/** The old password only has to be there; the server judges it. */
export function oldPasswordError(text: string): string | null {
  return text === '' ? '原密码不能为空' : null;
}

export function newPasswordError(text: string, oldPassword: string): string | null {
  if (!Validator.isPassword(text)) return passwordRuleMessage;
  if (text === oldPassword) return '新密码不能与原密码相同！';
  return null;
}

/** `newPassword` is the new password as its own field last accepted it. */
export function repeatPasswordError(text: string, newPassword: string): string | null {
  if (!Validator.isPassword(text)) return passwordRuleMessage;
  if (text !== newPassword) return '两次密码输入不一致！';
  return null;
}
