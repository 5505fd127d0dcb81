// Control digits of Norwegian account numbers, KID references and national
// identity numbers. All three are MOD11 variants; KID may also be Luhn.

function digitAt(digits: string, index: number): number {
  return digits.charCodeAt(index) - 48;
}

/** Weighted sum with the weights 2, 3, 4, 5, 6, 7, 2, ... from the rightmost digit. */
function mod11WeightedSum(digits: string): number {
  let sum = 0;
  for (let fromRight = 0; fromRight < digits.length; fromRight += 1) {
    sum += digitAt(digits, digits.length - 1 - fromRight) * (2 + (fromRight % 6));
  }
  return sum;
}

/** 11 minus the remainder, with 11 written as 0; 10 is left for the caller to judge. */
function mod11Control(sum: number): number {
  const control = 11 - (sum % 11);
  return control === 11 ? 0 : control;
}

/**
 * Control digit of an account number from its first ten digits, or undefined
 * when the remainder is 1 and no digit can be right. For ten digits the KID
 * weights from the right are exactly the account weights 5, 4, 3, 2, 7, 6, 5, 4, 3, 2.
 */
export function accountNumberControlDigit(tenDigits: string): number | undefined {
  const control = mod11Control(mod11WeightedSum(tenDigits));
  return control === 10 ? undefined : control;
}

/** MOD11 control character of a KID payload: a digit, or "-" for 10. */
export function kidMod11ControlCharacter(payload: string): string {
  const control = mod11Control(mod11WeightedSum(payload));
  return control === 10 ? '-' : String(control);
}

export function luhnControlDigit(payload: string): number {
  let sum = 0;
  for (let fromRight = 0; fromRight < payload.length; fromRight += 1) {
    const digit = digitAt(payload, payload.length - 1 - fromRight);
    // The digit next to the control digit is the first one doubled.
    const weighted = fromRight % 2 === 0 ? digit * 2 : digit;
    sum += weighted > 9 ? weighted - 9 : weighted;
  }
  return (10 - (sum % 10)) % 10;
}

/** True if the last digit is the Luhn (MOD10) control digit of the digits before it. */
export function luhn(text: string): boolean {
  if (!/^\d{2,}$/.test(text)) return false;
  return luhnControlDigit(text.slice(0, -1)) === digitAt(text, text.length - 1);
}

/** True if the last character is the KID MOD11 control character ("-" for 10) of the digits before it. */
export function mod11(text: string): boolean {
  if (!/^\d+[\d-]$/.test(text)) return false;
  return kidMod11ControlCharacter(text.slice(0, -1)) === text.slice(-1);
}

const NATIONAL_ID_WEIGHTS_1 = [3, 7, 6, 1, 8, 9, 4, 5, 2] as const;
const NATIONAL_ID_WEIGHTS_2 = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2] as const;

function weightedSum(digits: string, weights: readonly number[]): number {
  return weights.reduce((sum, weight, index) => sum + weight * digitAt(digits, index), 0);
}

/**
 * The two control digits of a national identity number from its first nine
 * digits, or undefined when either would be 10 (such numbers are never issued).
 */
export function nationalIdControlDigits(nineDigits: string): string | undefined {
  const first = mod11Control(weightedSum(nineDigits, NATIONAL_ID_WEIGHTS_1));
  if (first === 10) return undefined;
  const second = mod11Control(weightedSum(nineDigits + String(first), NATIONAL_ID_WEIGHTS_2));
  return second === 10 ? undefined : `${first}${second}`;
}
