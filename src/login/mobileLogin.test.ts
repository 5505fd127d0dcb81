/*
 * Checks the mobile login helpers with literal input: what is kept of a typed number, which pairs
 * open a hidden login and which birth dates pass. The trigger tests share one setting.
 */
import { hiddenLoginFor, isAcceptedBirthDate, normalizeMobileNumber } from './mobileLogin';

/**
 * Each digit is repeated to fill its field, so the second trigger stands for "22222222" with
 * "333333". Its two digits differ so that a mix-up of the fields would show.
 */
const triggers = {
  usernameLoginTrigger: { mobileDigit: '1', birthDateDigit: '1' },
  googleLoginTrigger: { mobileDigit: '2', birthDateDigit: '3' },
};

describe('the mobile login fields', () => {
  it.each([
    ['+47 412 34 567', '41234567'],
    ['0047 41234567', '41234567'],
    // One after the other: a "0047" behind the "+47" goes as well, but a "+47" behind "0047" stays.
    ['+4700471234567', '1234567'],
    ['0047+4712345678', '+4712345'],
    ['412345678', '41234567'],
    [' 41 23 ', '4123'],
    ['4712345678', '47123456'],
    ['abcdefgh', 'abcdefgh'],
  ])('keeps %j as %j', (typed, kept) => {
    // Without a plus sign or zeros, "47" counts as part of the number, so "4712345678" is merely
    // cut to eight characters.
    expect(normalizeMobileNumber(typed)).toBe(kept);
  });

  it('opens a hidden login only when both values of its pair match', () => {
    expect(hiddenLoginFor('11111111', '111111', triggers)).toBe('LogInUsername');
    expect(hiddenLoginFor('22222222', '333333', triggers)).toBe('LogInGoogle');
    expect(hiddenLoginFor('41234567', '111111', triggers)).toBeUndefined();
    // The number belongs to one trigger and the birth date to the other, which must not count as a
    // match.
    expect(hiddenLoginFor('22222222', '111111', triggers)).toBeUndefined();
  });

  it('accepts the trigger birth dates without the calendar check, and real dates only otherwise', () => {
    expect(isAcceptedBirthDate('333333', triggers)).toBe(true);
    expect(isAcceptedBirthDate('150385', triggers)).toBe(true);
    expect(isAcceptedBirthDate('444444', triggers)).toBe(false);
    // Day 31 of month 02 does not exist, and 444444 above belongs to no trigger, so both fall
    // through to the calendar check.
    expect(isAcceptedBirthDate('310291', triggers)).toBe(false);
  });
});
