/*
 * Pins the messages of the two login field checks, where undefined means the text passes.
 */
import { describe, expect, it } from 'vitest';
import { validateCode, validateMobile } from './loginValidation';

describe('validateMobile', () => {
  // Only the trimmed length counts: ' 0912123456' has 11 characters but 10 after the trim and is
  // refused, while eleven letters or Persian digits pass.
  it.each([
    ['', 'شماره موبایل را وارد کنید'],
    ['   ', 'شماره موبایل را وارد کنید'],
    ['0912123456', 'شماره موبایل را صحیح وارد کنید'],
    [' 0912123456', 'شماره موبایل را صحیح وارد کنید'],
    ['0912123456 ', 'شماره موبایل را صحیح وارد کنید'],
    ['09121234567', undefined],
    ['abcdefghijk', undefined],
    ['۰۹۱۲۱۲۳۴۵۶۷', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});

describe('validateCode', () => {
  it.each([
    ['', 'کد را وارد کنید'],
    ['  ', 'کد را وارد کنید'],
    ['1', undefined],
    ['12345', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(validateCode(text)).toBe(expected);
  });
});
