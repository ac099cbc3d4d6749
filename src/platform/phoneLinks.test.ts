/*
 * Checks both address builders against one table; in '0912;ext=1?body=x' the digit after "ext="
 * survives the filter, giving 09121.
 */
import { describe, expect, it } from 'vitest';
import { smsUrl, telUrl } from './phoneLinks';

describe('telUrl and smsUrl', () => {
  it.each([
    ['09121112233', 'tel:09121112233'],
    ['+98 912 111 2233', 'tel:+989121112233'],
    ['۰۹۱۲-۱۱۱-۲۲۳۳', 'tel:09121112233'],
    ['٠٩١٢١١١', 'tel:0912111'],
    ['0912;ext=1?body=x', 'tel:09121'],
    ['تماس بگیرید', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s dials %s', (text, url) => {
    expect(telUrl(text)).toBe(url);
    expect(smsUrl(text)).toBe(url?.replace('tel:', 'sms:'));
  });
});
