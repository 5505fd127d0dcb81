/*
 * Holds fixed seed rows that tie people to organisations: their memberships, the hints waiting for
 * them and the promotions that changed or will change their role. The three lists share no objects
 * and meet only through the pair of personFid and orgNum, so renaming either means changing it in
 * all of them. Memberships from the payment and activation seeds are appended here, which makes
 * MEMBERSHIPS the combined list. Unlike the demo events, the promotions have fixed dates.
 */
import type { Hint, Membership, Promotion } from '../models';
import { ACTIVATION_MEMBERSHIPS } from './activation';
import { FOUNDING_ORG_NUMS } from './organizations';
import { SMIA_MEMBERSHIPS } from './payments';

/**
 * In the compact table, position is the row's index in the whole table, not a count per person:
 * Erik's first three rows get 3, 4 and 5, and his later ones come after the founding rows, however
 * many those are. A person's rows therefore rise in table order but with gaps, and inserting a row
 * shifts the numbers below it without reordering anyone. The `as const` keeps roles and states as
 * literal types; without it they would widen to string and not fit Membership. It also makes the
 * capability lists readonly, so each is copied into a fresh array.
 */
export const MEMBERSHIPS: readonly Membership[] = [
  {
    personFid: 'person-ola',
    orgNum: '921876548',
    type: 'Administrator',
    state: 'Active',
    capabilities: ['CanSetAutofill', 'CanAuthorizePayment', 'CanUseCheats'],
    position: 0,
  },
  {
    personFid: 'person-ola',
    orgNum: '931567896',
    type: 'Administrator',
    state: 'Active',
    capabilities: ['CanSetAutofill', 'CanAuthorizePayment'],
    position: 1,
  },
  { personFid: 'person-kari', orgNum: '921876548', type: 'Employee', state: 'Active', capabilities: [], position: 0 },
  {
    personFid: 'person-per',
    orgNum: '812345672',
    type: 'Administrator',
    state: 'Active',
    capabilities: ['CanSetAutofill', 'CanAuthorizePayment'],
    position: 0,
  },
  ...(
    [
      ['person-lise', '921876548', 'CFO', 'Active', ['CanAuthorizePayment']],
      ['person-anders', '921876548', 'AccountantManager', 'Active', []],
      ['person-mona', '921876548', 'Observer', 'Active', []],
      ['person-erik', '921876548', 'ExternalAccountant', 'Active', []],
      ['person-erik', '931567896', 'ExternalPaymentAccountant', 'Active', ['CanAuthorizePayment']],
      ['person-erik', '910000004', 'HoldingPackageAccountant', 'Active', []],
      ['person-ingrid', '921876548', 'Invitee', 'Onboarding', []],
      ['person-jonas', '921876548', 'Employee', 'Disabled', []],
      ['person-jonas', '910011170', 'Employee', 'Onboarded', []],
      ['person-siri', '910000004', 'Administrator', 'Onboarded', ['CanSetAutofill']],
      ['person-siri', '910022342', 'Administrator', 'Active', []],
      ['person-siri', '910033514', 'Administrator', 'Active', []],
      ['person-siri', '910044680', 'Administrator', 'Active', []],
      ...FOUNDING_ORG_NUMS.map((orgNum) => ['person-siri', orgNum, 'CoFounder', 'Onboarding', []] as const),
      ['person-tor', '910055852', 'Free', 'Unspecified', []],
      ['person-tor', '812345672', 'Service', 'Active', []],
      ['person-tor', '910011170', 'Unspecified', 'Onboarding', []],
      // Erik keeps the books of companies in every stage, so his organisation choice has them all.
      ['person-erik', '910011170', 'ExternalAccountant', 'Active', []],
      ['person-erik', 'SUS100001', 'ExternalAccountant', 'Active', []],
      ['person-erik', 'SUS100002', 'ExternalAccountant', 'Active', []],
      ['person-erik', '910022342', 'ExternalAccountant', 'Active', []],
      ['person-erik', '910033514', 'ExternalAccountant', 'Active', []],
      // Hanne's only company was refused, so there is nothing she can use.
      ['person-hanne', '910033514', 'Administrator', 'Active', []],
      // Ryddig AS has nothing left to do; Storkjøp AS has thousands of open events.
      ['person-nina', '920024696', 'Administrator', 'Active', ['CanSetAutofill', 'CanAuthorizePayment']],
      ['person-nina', '920037038', 'Administrator', 'Active', ['CanSetAutofill', 'CanAuthorizePayment']],
      ['person-ingrid', '931567896', 'Employee', 'Onboarding', []],
    ] as const
  ).map(([personFid, orgNum, type, state, capabilities], index) => ({
    personFid,
    orgNum,
    type,
    state,
    capabilities: [...capabilities],
    position: index,
  })),
  ...SMIA_MEMBERSHIPS,
  ...ACTIVATION_MEMBERSHIPS,
];

/**
 * Every hint here belongs to a person and organisation that also have a row in MEMBERSHIPS; keep
 * that when adding one. The intersection type adds the two keys, since Hint alone does not say
 * whom it is for. The rows cover dismissable and fixed hints, for the app, the web or both.
 */
export const HINTS: readonly (Hint & { personFid: string; orgNum: string })[] = [
  {
    personFid: 'person-kari',
    orgNum: '921876548',
    kind: 'beforeFirstTransaction',
    dismissable: false,
    targets: ['app', 'web'],
  },
  {
    personFid: 'person-ola',
    orgNum: '931567896',
    kind: 'beforeFirstCardAccountTransferAdmin',
    dismissable: false,
    targets: ['app'],
  },
  {
    personFid: 'person-per',
    orgNum: '812345672',
    kind: 'beforeFirstCardActivation',
    dismissable: true,
    targets: ['app'],
  },
  { personFid: 'person-lise', orgNum: '921876548', kind: 'beforeFirstTarnuAccountTransfer', dismissable: true, targets: ['web'] },
  { personFid: 'person-anders', orgNum: '921876548', kind: 'beforeFirstCardAccountTransfer', dismissable: true, targets: ['app'] },
  {
    personFid: 'person-siri',
    orgNum: '910000004',
    kind: 'beforeFirstTarnuAccountTransferAdmin',
    dismissable: false,
    targets: ['app', 'web'],
  },
];

/**
 * Shortens rows that need no initiator, signing or notice about changes. Rows that do are written
 * out in full below or spread this result and override it.
 */
function promotion(
  fid: string,
  personFid: string,
  orgNum: string,
  state: Promotion['state'],
  fromType: Promotion['fromType'],
  toType: Promotion['toType'],
  createdAt: string,
): Promotion {
  // signing starts as null even for the state AgentSigning, so a caller passing that state has to
  // add the signing itself.
  return { fid, personFid, orgNum, state, fromType, toType, initiatedByFid: null, signing: null, showInfoAboutChanges: false, createdAt };
}

/**
 * The order of the list is not the order in time: promotion-lise-observer comes after
 * promotion-lise-cfo but is from June, the other from October, so createdAt tells which is newest.
 * For Demo AS, the toType of a person's newest Done promotion equals the type of their membership,
 * as with Lise and CFO; change both together. signing is set on the AgentSigning rows and null on
 * the others. In the last row it must follow the spread, or the helper's null would overwrite it.
 */
export const PROMOTIONS: readonly Promotion[] = [
  {
    fid: 'promotion-lise-cfo',
    personFid: 'person-lise',
    orgNum: '921876548',
    state: 'Done',
    fromType: 'Employee',
    toType: 'CFO',
    initiatedByFid: 'person-ola',
    signing: null,
    showInfoAboutChanges: true,
    createdAt: '2025-10-20T10:00:00.000Z',
  },
  {
    fid: 'promotion-ingrid-employee',
    personFid: 'person-ingrid',
    orgNum: '921876548',
    state: 'AgentSigning',
    fromType: null,
    toType: 'Employee',
    initiatedByFid: 'person-ola',
    signing: { type: 'promotion', url: 'https://signering.sandbox.invalid/promotion-ingrid-employee' },
    showInfoAboutChanges: false,
    createdAt: '2025-11-01T09:30:00.000Z',
  },
  {
    fid: 'promotion-mona-observer',
    personFid: 'person-mona',
    orgNum: '921876548',
    state: 'Approval',
    fromType: 'Observer',
    toType: 'AccountantManager',
    initiatedByFid: 'person-lise',
    signing: null,
    showInfoAboutChanges: false,
    createdAt: '2025-11-02T14:00:00.000Z',
  },
  // Older than Lise's promotion to CFO: a notification about it is about an old promotion.
  promotion('promotion-lise-observer', 'person-lise', '921876548', 'Done', 'Employee', 'Observer', '2025-06-01T08:00:00.000Z'),
  // A step down, a role pair without a text, and a newcomer whose promotion is done.
  promotion('promotion-anders-accountant', 'person-anders', '921876548', 'Done', 'Administrator', 'AccountantManager', '2025-11-03T08:00:00.000Z'),
  promotion('promotion-erik-external', 'person-erik', '921876548', 'Done', 'CFO', 'ExternalAccountant', '2025-11-03T09:00:00.000Z'),
  promotion('promotion-kari-employee', 'person-kari', '921876548', 'Done', null, 'Employee', '2025-09-01T08:00:00.000Z'),
  promotion('promotion-ingrid-fjordkaffe', 'person-ingrid', '931567896', 'Approval', null, 'Employee', '2025-11-04T08:00:00.000Z'),
  promotion('promotion-ola-admin', 'person-ola', '921876548', 'Done', 'CFO', 'Administrator', '2025-01-15T08:00:00.000Z'),
  promotion('promotion-marte-admin', 'person-marte', '930000019', 'Done', 'CFO', 'Administrator', '2025-11-05T08:00:00.000Z'),
  {
    ...promotion('promotion-jon-cfo', 'person-jon', '930000019', 'AgentSigning', 'Employee', 'CFO', '2025-11-06T08:00:00.000Z'),
    signing: { type: 'promotion', url: 'https://signering.sandbox.invalid/promotion-jon-cfo' },
  },
];
