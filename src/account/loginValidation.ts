/** The mobile field: required, and at least 11 characters once blanks at either end are cut. */
export function validateMobile(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'شماره موبایل را وارد کنید';
  if (trimmed.length < 11) return 'شماره موبایل را صحیح وارد کنید';
  return undefined;
}

/** The code field: anything but blanks. */
export function validateCode(text: string): string | undefined {
  return text.trim() === '' ? 'کد را وارد کنید' : undefined;
}

export const MOBILE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 5;
