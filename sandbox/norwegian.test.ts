/*
 * Tries the check-digit functions on good and bad numbers, then runs them over the seeds, so that
 * no seeded number fails the sandbox's own validation.
 */
import { ACCOUNTS, ORGANIZATIONS, PEOPLE } from './seed';
import { ibanOf, isValidAccountNumber, isValidNationalId, isValidOrgNum } from './norwegian';

describe('check digits', () => {
  // For 1234567890 the weighted sum is 195, which leaves 8 modulo 11, so the control digit is 11 -
  // 8 = 3 and an ending of 4 fails. The dotted and the eight-digit texts already fail on their
  // shape.
  it.each([
    ['account', isValidAccountNumber, '12345678903', true],
    ['account', isValidAccountNumber, '12345678904', false],
    ['account', isValidAccountNumber, '86011117947', true],
    ['account', isValidAccountNumber, '1234.56.78903', false],
    ['organisation', isValidOrgNum, '974760673', true],
    ['organisation', isValidOrgNum, '974760674', false],
    ['organisation', isValidOrgNum, '97476067', false],
    ['national id', isValidNationalId, '15038549844', true],
    ['national id', isValidNationalId, '15038549845', false],
  ])('%s %s of %s is %s', (_kind, check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // The remainder modulo 97 is 5 here, which gives the check digits 98 - 5 = 93.
  it('writes the IBAN of a Norwegian account number', () => {
    expect(ibanOf('86011117947')).toBe('NO9386011117947');
  });

  it('holds for every number in the seeds, and each birth date matches its national id', () => {
    // Companies being founded have no number yet and carry SUS and six digits instead.
    const invalid = (orgNum: string) => (orgNum.startsWith('SUS') ? !/^SUS\d{6}$/.test(orgNum) : !isValidOrgNum(orgNum));
    // Comparing the list of wrong entries with an empty one makes a failure print the entries
    // themselves.
    expect(ORGANIZATIONS.filter((org) => invalid(org.orgNum))).toEqual([]);
    expect(ACCOUNTS.filter((account) => !isValidAccountNumber(account.accountNumber))).toEqual([]);
    const wrongIds = PEOPLE.filter(
      (person) => !isValidNationalId(person.nationalId) || !person.nationalId.startsWith(person.birthDate),
    );
    expect(wrongIds).toEqual([]);
  });
});
