/*
 * Pins how organisations are sorted into groups, ordered by name and turned into a choice, and how
 * register type codes are read. Cases build their organisations through one small factory whose
 * defaults, active and in the session, give one that can be opened directly, so a case spells out
 * just what differs. The choice cases filter out rejected organisations first, since the decision
 * expects a list without them.
 */
import type { OrganizationState } from '../backend/generated/schemaTypes';
import { decideOrgChoice, getOrgTypeFromBrregResponse, groupedOrgs, isSupportedOrgType, withoutRejected, type OrgInfo } from './orgs';

const org = (orgNum: string, name: string | null, state: OrganizationState = 'Active', isInSession = true): OrgInfo => ({
  orgNum,
  name,
  state,
  isInSession,
});

describe('groupedOrgs', () => {
  // A null group covers both kinds of state that are shown nowhere: those marked 'none' and the
  // rejected one.
  it.each<[OrganizationState, 'bankOrgs' | 'onboardingOrgs' | null]>([
    ['Active', 'bankOrgs'],
    ['Onboarded', 'bankOrgs'],
    ['ReadyToSignFounding', 'bankOrgs'],
    ['AccountReadyFounding', 'bankOrgs'],
    ['WaitingForBankApprovalFounding', 'bankOrgs'],
    ['OnboardedFounding', 'bankOrgs'],
    ['CapitalPaidFounding', 'bankOrgs'],
    ['SubmittedToAuthoritiesFounding', 'bankOrgs'],
    ['WaitingForOrgNumberFounding', 'bankOrgs'],
    ['InfoMissingFounding', 'bankOrgs'],
    ['Archived', 'bankOrgs'],
    ['Onboarding', 'onboardingOrgs'],
    ['NewFounding', 'onboardingOrgs'],
    ['Unspecified', null],
    ['Inactive', null],
    ['Rejected', null],
  ])('puts an organisation in state %s in %s', (state, group) => {
    // Both lists are checked, so an organisation that lands in the wrong group, or in both, fails
    // as well as one that is missing.
    const grouped = groupedOrgs([org('910000004', 'Havbris AS', state)]);
    expect(grouped.bankOrgs.map((o) => o.state)).toEqual(group === 'bankOrgs' ? [state] : []);
    expect(grouped.onboardingOrgs.map((o) => o.state)).toEqual(group === 'onboardingOrgs' ? [state] : []);
  });

  it('leaves out a state it does not know', () => {
    // The cast is needed because 'Frozen' is outside the state type; at run time it finds no
    // group, so the push is skipped instead of throwing.
    const unknown = { ...org('1', 'Ny AS'), state: 'Frozen' as OrganizationState };
    expect(groupedOrgs([unknown])).toEqual({ bankOrgs: [], onboardingOrgs: [] });
  });

  it('orders by name with the locale, unnamed last, unnamed ones by number as numbers', () => {
    // Plain code-unit order would put "beta" after "Ærlig AS"'s neighbours by case and "100"
    // before "99"; the expected order needs both the Norwegian alphabet, where Æ and Ø follow Z,
    // and numeric comparison.
    const orgs = [org('100', null), org('1', 'beta'), org('99', null), org('2', 'Alfa'), org('3', 'Ærlig AS'), org('4', 'Øst AS')];
    expect(groupedOrgs(orgs).bankOrgs.map((o) => o.name ?? o.orgNum)).toEqual(['Alfa', 'beta', 'Ærlig AS', 'Øst AS', '99', '100']);
  });

  it('sorts each group across its states', () => {
    const orgs = [org('1', 'Beta', 'Archived'), org('2', 'Alfa', 'Onboarded'), org('3', 'Ny', 'NewFounding'), org('4', 'Gml', 'Onboarding')];
    const { bankOrgs, onboardingOrgs } = groupedOrgs(orgs);
    expect(bankOrgs.map((o) => o.name)).toEqual(['Alfa', 'Beta']);
    expect(onboardingOrgs.map((o) => o.name)).toEqual(['Gml', 'Ny']);
  });

  // Undefined, as before a list has loaded, gives the same shape as an empty list, so callers can
  // read both groups without a check.
  it('gives two empty lists for nothing', () => {
    expect(groupedOrgs(undefined)).toEqual({ bankOrgs: [], onboardingOrgs: [] });
  });
});

describe('decideOrgChoice', () => {
  // A single inactive organisation is still selected, because only the onboarding states and a
  // missing session rule that out. Two inactive ones give the list, since the count is looked at
  // before whether one can be opened.
  it.each<[string, OrgInfo[], string]>([
    ['only a rejected one', [org('1', 'A', 'Rejected')], 'no-orgs'],
    ['one rejected beside an active one', [org('1', 'A', 'Rejected'), org('2', 'B')], 'auto-select'],
    ['a single inactive one in the session', [org('1', 'A', 'Inactive')], 'auto-select'],
    ['a single onboarding one', [org('1', 'A', 'Onboarding')], 'single-not-openable'],
    ['a single active one outside the session', [org('1', 'A', 'Active', false)], 'single-not-openable'],
    ['two inactive ones', [org('1', 'A', 'Inactive'), org('2', 'B', 'Inactive')], 'list'],
  ])('with %s: %s', (_case, orgs, kind) => {
    expect(decideOrgChoice(withoutRejected(orgs)).kind).toBe(kind);
  });
});

describe('organisation types', () => {
  // Matching is exact, including case: "as" is refused although "AS" is accepted.
  it.each([
    ['AS', true],
    ['ASA', true],
    ['ENK', true],
    ['as', false],
    ['NUF', false],
    ['SAER', false],
    ['', false],
  ])('%j is supported: %s', (orgType, supported) => {
    expect(isSupportedOrgType(orgType)).toBe(supported);
  });

  // Only the exact upper-case "SÆR" is respelled; lower case and the empty string come back
  // untouched.
  it.each([
    ['SÆR', 'SAER'],
    ['AS', 'AS'],
    ['ENK', 'ENK'],
    ['sær', 'sær'],
    ['', ''],
  ])('the register type %j is %j', (brreg, orgType) => {
    expect(getOrgTypeFromBrregResponse(brreg)).toBe(orgType);
  });
});
