import { regroupNumber } from './price';

const LARGEST = 2n ** 63n - 1n;
const SMALLEST = -(2n ** 63n);

/**
 * The text an amount field shows after a change: the number regrouped by thousands while the
 * user types. A text that is not a whole number (letters, blanks inside, other digits, more than
 * a 64-bit integer holds, blanks at either end) stays as typed; an empty text stays empty.
 */
export function regroupTypedAmount(text: string): string {
  if (text === '') return text;
  const plain = text.replaceAll(',', '');
  // Blanks at either end make it no whole number either: nothing typed is trimmed away.
  if (plain.trim() !== plain) return text;
  const grouped = regroupNumber(plain);
  if (grouped === undefined) return text;
  const value = BigInt(plain);
  return value > LARGEST || value < SMALLEST ? text : grouped;
}
