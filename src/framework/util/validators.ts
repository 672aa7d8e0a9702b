// Input validators of the screens; the messages on failure belong to the calling screens.

/** "1" and exactly ten more ASCII digits. */
export function IsPhoneNumber(text: string | null | undefined): boolean {
  return /^1[0-9]{10}$/.test(text ?? '');
}

/** 6 to 20 characters without a line break, holding an ASCII digit, upper-case and lower-case letter. */
export function VerifyPassword(text: string | null | undefined): boolean {
  const value = text ?? '';
  const length = [...value].length;
  if (length < 6 || length > 20 || /[\n\r\u2028\u2029]/.test(value)) return false;
  return /[0-9]/.test(value) && /[A-Z]/.test(value) && /[a-z]/.test(value);
}

const idCardForm = /^[1-9][0-9]{5}(18|19|[23][0-9])[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/;

/** The 18-character form of an identity number; no check digit is computed. */
export function VerifyIDCard(text: string | null | undefined): boolean {
  return idCardForm.test(text ?? '');
}

const localPart = '[A-Za-z0-9]+(?:[._|+-][A-Za-z0-9]+)*';
const domainLabel = '[A-Za-z0-9]+(?:-+[A-Za-z0-9]+)*';
const emailForm = new RegExp(`^${localPart}@(?:${domainLabel}\\.)+[A-Za-z]{2,63}$`);

/** A mail address: hyphens allowed in both parts, an ending of two or more letters. */
export function IsEmail(text: string | null | undefined): boolean {
  const value = text ?? '';
  return value.length <= 254 && emailForm.test(value);
}

/** The refusal of `VerifyPassword`, as both password screens state it. */
export const passwordRuleText = '密码：必须包含大、小写字母和数字并长度在6-20！';

/** "138****0001": characters 1-3, "****", characters 8-11; empty for no number. */
export const maskedMobile = (mobile: string): string =>
  mobile === '' ? '' : `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;
