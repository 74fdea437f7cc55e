/** Input rules for the mobile number and the password. */
export class Validator {
  /** A mainland mobile number: "1", one of 3 to 9, nine more digits. */
  static readonly phoneRegExp = /^1[3456789][0-9]{9}$/;

  /** 6 to 20 digits, letters or !#$%^&*, not all of one kind. */
  static readonly passwordRegExp = /^(?![\d]+$)(?![a-zA-Z]+$)(?![!#$%^&*]+$)[\da-zA-Z!#$%^&*]{6,20}$/;

  static isPhone(value: string): boolean {
    return Validator.phoneRegExp.test(value);
  }

  static isPassword(value: string): boolean {
    return Validator.passwordRegExp.test(value);
  }
}
