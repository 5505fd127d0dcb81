import { isValidBirthDate } from '../formats/validators';
import type { Settings } from '../settings';

/** What the mobile field keeps of what is typed: no spaces, no country code, eight characters. */
export function normalizeMobileNumber(typed: string): string {
  let text = typed.replace(/\s/g, '');
  // Each prefix once, in this order, so "+470047…" loses both.
  if (text.startsWith('+47')) text = text.slice(3);
  if (text.startsWith('0047')) text = text.slice(4);
  return text.slice(0, 8);
}

export const isValidMobileNumber = (mobileNumber: string) => mobileNumber.length === 8;

type Triggers = Pick<Settings, 'usernameLoginTrigger' | 'googleLoginTrigger'>;

const pair = ({ mobileDigit, birthDateDigit }: Triggers['usernameLoginTrigger']) => ({
  mobileNumber: mobileDigit.repeat(8),
  birthDate: birthDateDigit.repeat(6),
});

/** The trigger birth dates pass without the calendar check ("111111" is no date). */
export function isAcceptedBirthDate(birthDate: string, triggers: Triggers): boolean {
  return (
    birthDate === pair(triggers.usernameLoginTrigger).birthDate ||
    birthDate === pair(triggers.googleLoginTrigger).birthDate ||
    isValidBirthDate(birthDate)
  );
}

/** The hidden login that a pair opens, when both of its values match. */
export function hiddenLoginFor(
  mobileNumber: string,
  birthDate: string,
  triggers: Triggers,
): 'LogInUsername' | 'LogInGoogle' | undefined {
  const matches = (trigger: Triggers['usernameLoginTrigger']) => {
    const values = pair(trigger);
    return values.mobileNumber === mobileNumber && values.birthDate === birthDate;
  };
  if (matches(triggers.usernameLoginTrigger)) return 'LogInUsername';
  if (matches(triggers.googleLoginTrigger)) return 'LogInGoogle';
  return undefined;
}
