import type { Founding, Organization } from '../models';
import { ACTIVATION_ORGANIZATIONS } from './activation';
import { SMIA_ORGANIZATIONS } from './payments';

// Organisation numbers carry their MOD11 control digit, so the app's own validators accept them.

export const ORGANIZATIONS: readonly Organization[] = [
  { orgNum: '921876548', name: 'Demo AS', state: 'Active' },
  { orgNum: '931567896', name: 'Fjordkaffe AS', state: 'Active' },
  { orgNum: '812345672', name: 'Bakeri Nord AS', state: 'Active' },
  { orgNum: '910000004', name: 'Havbris AS', state: 'Onboarded' },
  { orgNum: '910011170', name: 'Tindeklatring AS', state: 'Onboarding' },
  { orgNum: '910022342', name: 'Gamle Bryggeri AS', state: 'Archived' },
  { orgNum: '910033514', name: 'Avvist Handel AS', state: 'Rejected' },
  { orgNum: '910044680', name: 'Sovende Holding AS', state: 'Inactive' },
  { orgNum: '910055852', name: 'Uavklart AS', state: 'Unspecified' },
  { orgNum: '920024696', name: 'Ryddig AS', state: 'Active' },
  { orgNum: '920037038', name: 'Storkjøp AS', state: 'Active' },
  ...ACTIVATION_ORGANIZATIONS,
  // Companies being founded have no number yet: SUS and six digits stand in for it.
  { orgNum: 'SUS100001', name: null, state: 'NewFounding' },
  { orgNum: 'SUS100002', name: 'Hauge Design AS', state: 'ReadyToSignFounding' },
  { orgNum: 'SUS100003', name: 'Hauge Konsult AS', state: 'AccountReadyFounding' },
  { orgNum: 'SUS100004', name: 'Hauge Media AS', state: 'WaitingForBankApprovalFounding' },
  { orgNum: 'SUS100005', name: 'Hauge Eiendom AS', state: 'OnboardedFounding' },
  { orgNum: 'SUS100006', name: 'Hauge Invest AS', state: 'CapitalPaidFounding' },
  { orgNum: 'SUS100007', name: 'Hauge Bygg AS', state: 'SubmittedToAuthoritiesFounding' },
  { orgNum: 'SUS100008', name: 'Hauge Data AS', state: 'WaitingForOrgNumberFounding' },
  { orgNum: 'SUS100009', name: 'Hauge Reise AS', state: 'InfoMissingFounding' },
  { orgNum: 'SUS100010', name: 'Hauge Havbruk AS', state: 'WaitingForOrgNumberFounding' },
  { orgNum: 'SUS100011', name: 'Hauge Handel AS', state: 'SubmittedToAuthoritiesFounding' },
  ...SMIA_ORGANIZATIONS,
];

/** The founding companies, one at each founding stage, all Siri Hauge's. */
export const FOUNDING_ORG_NUMS = ORGANIZATIONS.filter((o) => o.orgNum.startsWith('SUS')).map((o) => o.orgNum);

/** Every company being founded has a founding; some know how long the business register needs. */
export const FOUNDINGS: readonly Founding[] = FOUNDING_ORG_NUMS.map((orgNum) => ({
  orgNum,
  foundingId: `founding-${orgNum}`,
  estimatedDays: ({ SUS100007: 3, SUS100010: 1, SUS100011: 0 } as Record<string, number>)[orgNum] ?? null,
}));
