/*
 * Exercises picture choosing in two parts: the rules that accept, merge and limit files, and the
 * file input that a pick puts on the page. The chooser tests start a pick without awaiting it,
 * answer the input with an event, and only then await the result; awaiting first would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PICKER_TEXTS, addPictures, isPicture, pickPicture, pickPictures } from './picturePicker';

/**
 * The fixed modification time makes two pictures of equal name, size and type look like the same
 * file, so the size is what tells them apart.
 */
const picture = (name: string, size = 3, type = 'image/jpeg') =>
  new File([new Uint8Array(size)], name, { type, lastModified: 1 });

/** The chooser the last pick appended to the page. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser open');
  return input;
}

function choose(files: File[]) {
  const input = chooser();
  // A script cannot assign a plain array to an input's `files`, so a property on the element
  // itself hides the built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

// Clears a chooser left by a failed test, which the next one could otherwise find and answer.
afterEach(() => document.querySelectorAll('input[type=file]').forEach((i) => i.remove()));

describe('isPicture', () => {
  // A stated type decides over the name, so 'a.jpg' as text/plain is refused; with an empty type
  // the extension decides, in capitals too.
  it.each([
    ['a.jpg', 'image/jpeg', true],
    ['a.png', 'image/png', true],
    ['a.pdf', 'application/pdf', false],
    ['a.jpg', 'text/plain', false],
    ['IMG_1.HEIC', '', true],
    ['notes.txt', '', false],
  ])('%s of type "%s" → %s', (name, type, expected) => {
    expect(isPicture(new File(['x'], name, { type }))).toBe(expected);
  });
});

describe('addPictures', () => {
  it('keeps the earlier choice first and appends new pictures in order', () => {
    const [a, b, c] = [picture('a.jpg', 1), picture('b.jpg', 2), picture('c.jpg', 3)];
    expect(addPictures([a], [b, c], 10)).toEqual({ files: [a, b, c] });
  });

  it('keeps two pictures that share a name but are different files', () => {
    const [first, second] = [picture('IMG.jpg', 1), picture('IMG.jpg', 2)];
    expect(addPictures([first], [second], 10).files).toEqual([first, second]);
  });

  it('drops a picture picked again instead of uploading it twice', () => {
    const a = picture('a.jpg', 5);
    // A separate File object with the same details, so the duplicate cannot be found by object
    // identity.
    const again = picture('a.jpg', 5);
    expect(addPictures([a], [again], 10)).toEqual({ files: [a] });
  });

  it('refuses files that are not pictures and pictures past the maximum, and says so', () => {
    const kept = [picture('1.jpg', 1), picture('2.jpg', 2)];
    const pdf = new File(['%PDF'], 'deed.pdf', { type: 'application/pdf' });
    const [x, y] = [picture('x.jpg', 3), picture('y.jpg', 4)];
    // Two of three places are taken. The PDF is refused without using one, x.jpg fills the third
    // and y.jpg is over the maximum.
    const result = addPictures(kept, [pdf, x, y], 3);
    expect(result.files).toEqual([...kept, x]);
    // Both reasons appear, one per line, with the maximum in Persian digits.
    expect(result.notice).toBe(
      `فقط فایل‌های تصویری قابل انتخاب هستند.\nحداکثر ۳ عکس قابل انتخاب است.`,
    );
    expect(PICKER_TEXTS.tooMany(10)).toBe('حداکثر ۱۰ عکس قابل انتخاب است.');
  });
});

describe('the chooser', () => {
  it('offers pictures only, one at a time, and removes itself once answered', async () => {
    const pending = pickPicture();
    expect(chooser().accept).toBe('image/*');
    expect(chooser().multiple).toBe(false);
    const logo = picture('logo.png', 4, 'image/png');
    choose([logo]);
    expect(await pending).toEqual({ files: [logo] });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a single file that is not a picture with a notice', async () => {
    const pending = pickPicture();
    choose([new File(['x'], 'a.txt', { type: 'text/plain' })]);
    // A refusal gives an empty list with a notice, unlike a cancel, which gives undefined.
    expect(await pending).toEqual({ files: [], notice: 'فقط فایل‌های تصویری قابل انتخاب هستند.' });
  });

  it('gives undefined when the user cancels, and when another chooser replaces it', async () => {
    const cancelled = pickPicture();
    chooser().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeUndefined();

    // Left unanswered on purpose: opening the next chooser has to settle this promise, or its
    // caller would wait forever.
    const forgotten = pickPictures({ max: 10, preselected: [] });
    const next = pickPictures({ max: 10, preselected: [] });
    expect(await forgotten).toBeUndefined();
    // The replaced input is gone from the page, so `choose` below answers the second pick.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    expect(chooser().multiple).toBe(true);
    const a = picture('a.jpg');
    choose([a]);
    expect(await next).toEqual({ files: [a] });
  });
});
