// Check digits of the Norwegian number formats the sandbox hands out and accepts.

function weightedSum(digits: string, weights: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < weights.length; i += 1) {
    sum += Number(digits[i]) * (weights[i] ?? 0);
  }
  return sum;
}

/** MOD11 control digit for the given weights, or null when no digit fits (remainder 1). */
function mod11ControlDigit(digits: string, weights: readonly number[]): number | null {
  const remainder = weightedSum(digits, weights) % 11;
  if (remainder === 0) return 0;
  if (remainder === 1) return null;
  return 11 - remainder;
}

const ORG_NUM_WEIGHTS = [3, 2, 7, 6, 5, 4, 3, 2] as const;
const ACCOUNT_WEIGHTS = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2] as const;
const PNUM_WEIGHTS_1 = [3, 7, 6, 1, 8, 9, 4, 5, 2] as const;
const PNUM_WEIGHTS_2 = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2] as const;

export function isValidOrgNum(text: string): boolean {
  if (!/^\d{9}$/.test(text)) return false;
  return mod11ControlDigit(text, ORG_NUM_WEIGHTS) === Number(text[8]);
}

export function isValidAccountNumber(text: string): boolean {
  if (!/^\d{11}$/.test(text)) return false;
  return mod11ControlDigit(text, ACCOUNT_WEIGHTS) === Number(text[10]);
}

export function isValidNationalId(text: string): boolean {
  if (!/^\d{11}$/.test(text)) return false;
  const first = mod11ControlDigit(text, PNUM_WEIGHTS_1);
  const second = mod11ControlDigit(text, PNUM_WEIGHTS_2);
  return first === Number(text[9]) && second === Number(text[10]);
}

/** IBAN of a Norwegian account number: "NO", two ISO 7064 check digits, the eleven digits. */
export function ibanOf(accountNumber: string): string {
  // Letters count as 10 + their place in the alphabet: N = 23, O = 24.
  const rearranged = `${accountNumber}232400`;
  let remainder = 0;
  for (const digit of rearranged) {
    remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return `NO${String(98 - remainder).padStart(2, '0')}${accountNumber}`;
}

export function isOrgNumShape(text: string): boolean {
  return /^(\d{9}|SUS\d{6})$/.test(text);
}
