/*
 * Checks the chat text helpers and the chat name check with tables of input and expected result,
 * mostly at the limits where the outcome changes.
 */
import { describe, expect, it } from 'vitest';
import { validateChatName } from './chatNameValidation';
import { chatRowTitle, conversationTitle, refusalText, stampLine } from './chatTexts';

const letters = (n: number) => 'ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی'.repeat(3).slice(0, n);

describe('chat texts', () => {
  it.each([
    [letters(40), letters(40)],
    [letters(41), letters(40)],
    ['ویلا 120 متری', 'ویلا ۱۲۰ متری'],
    [undefined, ''],
  ])('a row title %j is shown as %j', (title, shown) => {
    expect(chatRowTitle(title)).toBe(shown);
  });

  // The limit is inclusive: 20 letters already get the dots although nothing is cut off, while 19
  // stay as they are.
  it.each([
    [letters(19), `آگهی ${letters(19)}`],
    [letters(20), `آگهی ${letters(20)}...`],
    [letters(25), `آگهی ${letters(20)}...`],
    ['خانه 2 خوابه', 'آگهی خانه ۲ خوابه'],
  ])('a conversation titled %j shows %j', (title, shown) => {
    expect(conversationTitle(title)).toBe(shown);
  });

  // An unreadable day is dropped when a time follows it; with no time either, the text is returned
  // as it came.
  it.each([
    ['2023-07-25 14:05:09', '۱۴:۰۵:۰۹ - ۱۴۰۲/۵/۳'],
    ['2024-03-20 00:00:00', '۰۰:۰۰:۰۰ - ۱۴۰۳/۱/۱'],
    ['2023-07-25', '۱۴۰۲/۵/۳'],
    ['دیروز 10:00', '۱۰:۰۰'],
    ['دیروز', 'دیروز'],
    [undefined, ''],
  ])('the stamp %j reads %j', (stamp, line) => {
    expect(stampLine(stamp)).toBe(line);
  });

  // Reasons are joined without a separator; an empty list counts as no reason.
  it.each([
    [{ errorMessage: ['یک', 'دو'] }, 'یکدو'],
    [{ errorMessage: [] }, 'لطفا دوباره تلاش کنید.'],
    [{}, 'لطفا دوباره تلاش کنید.'],
  ])('a refusal %j tells %j', (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });

  // Outer spaces do not count but inner ones do.
  it.each([
    ['', 'نام را وارد کنید'],
    ['   ', 'نام را وارد کنید'],
    ['سارا', 'حداقل 5 کاراکتر وارد کنید'],
    ['  سارا  ', 'حداقل 5 کاراکتر وارد کنید'],
    ['مریمی', undefined],
    ['  مریمی  ', undefined],
    ['سارا ج', undefined],
    [' مریم احمدی ', undefined],
  ])('the chat name %j is judged %j', (name, error) => {
    expect(validateChatName(name)).toBe(error);
  });
});
