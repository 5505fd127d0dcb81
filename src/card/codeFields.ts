export type Digits = [string, string, string];

/**
 * A change to one of the three code fields: only its last character counts, and only a digit (or
 * an emptied field); anything else leaves the digits as they were. A digit in the first or
 * second field sends the focus on to the next one.
 */
export function nextDigits(digits: Digits, index: number, text: string): { digits: Digits; focus?: number } {
  const last = text.slice(-1);
  if (last !== '' && !/^[0-9]$/.test(last)) return { digits: [...digits] };
  const next = digits.map((digit, at) => (at === index ? last : digit)) as Digits;
  return { digits: next, focus: last !== '' && index < 2 ? index + 1 : undefined };
}
