export function removeWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

/** Keeps the ASCII digits 0 to 9 only. */
export function removeNonDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** An account number as the control digit check reads it: no whitespace, no full stops. */
export function normalizeAccountNumber(text: string): string {
  return text.replace(/[\s.]/g, '');
}
