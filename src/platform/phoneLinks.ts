const EASTERN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * The number part of a contact text for a "tel:" or "sms:" address: Persian and Arabic-Indic
 * digits read as ASCII, then every character but the digits and "+" dropped, so that no letter,
 * blank or URL character of the text reaches the dialer. Undefined when no digit is left.
 */
export function dialableNumber(text: string | undefined): string | undefined {
  const ascii = (text ?? '').replace(EASTERN_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
  const kept = ascii.replace(/[^0-9+]/g, '');
  return /\d/.test(kept) ? kept : undefined;
}

/** The dialer address of a contact text, or undefined when it holds no number. */
export function telUrl(text: string | undefined): string | undefined {
  const number = dialableNumber(text);
  return number === undefined ? undefined : `tel:${number}`;
}

/** The text-message address of a contact text, or undefined when it holds no number. */
export function smsUrl(text: string | undefined): string | undefined {
  const number = dialableNumber(text);
  return number === undefined ? undefined : `sms:${number}`;
}
