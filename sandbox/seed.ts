import { createHash } from 'node:crypto';

import type Database from 'better-sqlite3';

import type {
  Account,
  Annotation,
  Card,
  Event,
  EventCategory,
  Founding,
  Hint,
  Membership,
  Organization,
  Person,
  Promotion,
} from './models';
import { random } from './eventGenerator';
import { LEDGER_GROUPS, LEDGER_ITEMS, ledgerItem } from './ledgerCategories';

// The demo world a fresh database starts with. Every number is a valid Norwegian format
// (organisation numbers and account numbers carry their MOD11 control digits, national
// identity numbers both of theirs), so the app's own validators accept them.

export const DEFAULT_PERSON_FID = 'person-ola';

export const PEOPLE: readonly Person[] = [
  {
    fid: 'person-ola',
    fullName: 'Ola Nordmann',
    firstName: 'Ola',
    legalName: 'Ola Johan Nordmann',
    email: 'ola@demo-as.no',
    mobileNumber: '41234567',
    birthDate: '150385',
    nationalId: '15038549844',
    avatarId: null,
  },
  {
    fid: 'person-kari',
    fullName: 'Kari Lie',
    firstName: 'Kari',
    legalName: 'Kari Lie',
    email: 'kari@demo-as.no',
    mobileNumber: '92345678',
    birthDate: '020791',
    nationalId: '02079128395',
    avatarId: null,
  },
  {
    fid: 'person-per',
    fullName: 'Per Berg',
    firstName: 'Per',
    legalName: 'Per Arne Berg',
    email: 'per@bakerinord.no',
    mobileNumber: '47654321',
    birthDate: '241178',
    nationalId: '24117841754',
    avatarId: null,
  },
  ...(
    [
      ['person-lise', 'Lise Dahl', 'Lise', 'Lise Marie Dahl', 'lise@demo-as.no', '90123456', '120488', '12048810045'],
      ['person-anders', 'Anders Vik', 'Anders', 'Anders Vik', 'anders@demo-as.no', '91234567', '030690', '03069010074'],
      ['person-mona', 'Mona Strand', 'Mona', 'Mona Strand', 'mona@demo-as.no', '93456789', '250172', '25017210281'],
      ['person-erik', 'Erik Holm', 'Erik', 'Erik Holm', 'erik@tallregnskap.no', '94567890', '170881', '17088110064'],
      ['person-ingrid', 'Ingrid Moe', 'Ingrid', 'Ingrid Moe', 'ingrid@demo-as.no', '95678901', '090395', '09039510003'],
      ['person-jonas', 'Jonas Lund', 'Jonas', 'Jonas Lund', null, '96789012', '281166', '28116610010'],
      ['person-siri', 'Siri Hauge', 'Siri', 'Siri Hauge', 'siri@hauge.no', '97890123', '061299', '06129910028'],
      ['person-tor', 'Tor Aune', 'Tor', 'Tor Aune', 'tor@aune.no', '98901234', '140793', '14079310027'],
      ['person-hanne', 'Hanne Brekke', 'Hanne', 'Hanne Brekke', 'hanne@brekke.no', '99012345', '010190', '01019000083'],
      ['person-nina', 'Nina Ryd', 'Nina', 'Nina Ryd', 'nina@ryddig.no', '45678123', '210587', '21058710056'],
    ] as const
  ).map(([fid, fullName, firstName, legalName, email, mobileNumber, birthDate, nationalId]) => ({
    fid,
    fullName,
    firstName,
    legalName,
    email,
    mobileNumber,
    birthDate,
    nationalId,
    avatarId: null,
  })),
];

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
];

/** The founding companies, one at each founding stage, all Siri Hauge's. */
const FOUNDING_ORG_NUMS = ORGANIZATIONS.filter((o) => o.orgNum.startsWith('SUS')).map((o) => o.orgNum);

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
];

const account = (
  accountNumber: string,
  orgNum: string,
  name: string,
  type: Account['type'],
  balanceOre: number,
  extra: Partial<Account> = {},
): Account => ({
  accountNumber,
  orgNum,
  holderFid: null,
  name,
  type,
  state: 'Active',
  balanceOre,
  autofill: null,
  ...extra,
});

export const ACCOUNTS: readonly Account[] = [
  account('97121012344', '921876548', 'Driftskonto', 'Operational', 250_000_00),
  account('97121043215', '921876548', 'Skattetrekkskonto', 'TaxWithholding', 18_400_00),
  account('97122055128', '921876548', 'Kortkonto Ola Nordmann', 'Card', 3_000_00, { holderFid: 'person-ola' }),
  account('97123000017', '921876548', 'Kortkonto Kari Lie', 'Card', 1_250_50, {
    holderFid: 'person-kari',
    autofill: { desiredOre: 10_000_00, lowLimitOre: 5_000_00, dailyLimitOre: 12_000_00, transferredTodayOre: 0 },
  }),
  account('97123000025', '931567896', 'Driftskonto', 'Operational', 48_000_00),
  account('97123000033', '931567896', 'Kortkonto Ola Nordmann', 'Card', 0, { holderFid: 'person-ola' }),
  account('97124000118', '812345672', 'Driftskonto', 'Operational', 12_500_00),
  account('97124000126', '812345672', 'Kortkonto Per Berg', 'Card', 0, { holderFid: 'person-per' }),
  account('97125000006', '921876548', 'Sparekonto', 'Savings', 500_000_00),
  account('97125000138', '921876548', 'Kortkonto Lise Dahl', 'Card', 7_820_75, { holderFid: 'person-lise' }),
  account('97125000391', '921876548', 'Kortkonto Anders Vik', 'Card', 450_00, {
    holderFid: 'person-anders',
    // Refilled up to today's limit already.
    autofill: { desiredOre: 2_000_00, lowLimitOre: 500_00, dailyLimitOre: 2_000_00, transferredTodayOre: 2_000_00 },
  }),
  account('97125000529', '921876548', 'Kortkonto Jonas Lund', 'Card', 0, { holderFid: 'person-jonas', state: 'Blocked' }),
  account('97125000650', '910000004', 'Driftskonto', 'Operational', 1_000_00),
  account('97125000782', '910022342', 'Driftskonto', 'Operational', 0, { state: 'Closed' }),
  account('97125001045', '910044680', 'Driftskonto', 'Operational', 75_000_00, { state: 'Blocked' }),
  account('97125001177', 'SUS100003', 'Aksjekapitalkonto', 'Operational', 0),
  account('97125001304', 'SUS100006', 'Aksjekapitalkonto', 'Operational', 30_000_00),
  account('97126001375', '920024696', 'Driftskonto', 'Operational', 84_300_00),
  account('97126002746', '920024696', 'Kortkonto Nina Ryd', 'Card', 2_500_00, { holderFid: 'person-nina' }),
  account('97126004110', '920037038', 'Driftskonto', 'Operational', 1_254_000_00),
  account('97126005486', '920037038', 'Kortkonto Nina Ryd', 'Card', 40_000_00, { holderFid: 'person-nina' }),
];

export const CARDS: readonly Card[] = [
  {
    fid: 'card-ola-demo',
    accountNumber: '97122055128',
    name: 'Ola Nordmann',
    lastFourDigits: '4821',
    state: 'Active',
    expirationMonth: 9,
    expirationYear: 2028,
  },
  {
    fid: 'card-kari-demo',
    accountNumber: '97123000017',
    name: 'Kari Lie',
    lastFourDigits: '7315',
    state: 'Active',
    expirationMonth: 3,
    expirationYear: 2027,
  },
  {
    fid: 'card-ola-fjordkaffe',
    accountNumber: '97123000033',
    name: 'Ola Nordmann',
    lastFourDigits: '1190',
    state: 'Blocked',
    expirationMonth: 11,
    expirationYear: 2027,
  },
  {
    fid: 'card-per-bakeri',
    accountNumber: '97124000126',
    name: 'Per Berg',
    lastFourDigits: '5502',
    state: 'NotActivated',
    expirationMonth: 6,
    expirationYear: 2029,
  },
  // Cards in the remaining states; a card account lists its cards oldest first.
  {
    fid: 'card-lise-demo',
    accountNumber: '97125000138',
    name: 'Lise Dahl',
    lastFourDigits: '6604',
    state: 'FraudBlocked',
    expirationMonth: 1,
    expirationYear: 2028,
  },
  {
    fid: 'card-anders-demo-old',
    accountNumber: '97125000391',
    name: 'Anders Vik',
    lastFourDigits: '2290',
    state: 'Expired',
    expirationMonth: 10,
    expirationYear: 2025,
  },
  {
    fid: 'card-anders-demo',
    accountNumber: '97125000391',
    name: 'Anders Vik',
    lastFourDigits: '8817',
    state: 'NotActivated',
    expirationMonth: 10,
    expirationYear: 2030,
  },
  {
    fid: 'card-jonas-demo',
    accountNumber: '97125000529',
    name: 'Jonas Lund',
    lastFourDigits: '3051',
    state: 'Closed',
    expirationMonth: 4,
    expirationYear: 2027,
  },
  {
    fid: 'card-nina-ryddig',
    accountNumber: '97126002746',
    name: 'Nina Ryd',
    lastFourDigits: '2468',
    state: 'Active',
    expirationMonth: 5,
    expirationYear: 2029,
  },
  {
    fid: 'card-nina-storkjop',
    accountNumber: '97126005486',
    name: 'Nina Ryd',
    lastFourDigits: '1357',
    state: 'Active',
    expirationMonth: 8,
    expirationYear: 2029,
  },
];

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
];

const DEMO_EVENT: Omit<Event, 'fid' | 'dateTime' | 'title' | 'description' | 'amountOre'> = {
  orgNum: '921876548',
  ownerFid: null,
  accountNumber: null,
  cardFid: null,
  movementType: null,
  currencyAmount: null,
  currencyCode: null,
  merchantFid: null,
  merchantName: null,
  physicalTerminal: false,
  isInvoice: false,
  transactionFid: null,
  remittanceInformation: null,
  debtorAccountNumber: null,
  creditorAccountNumber: null,
  kid: null,
};

/** A purchase with Ola's card in Demo AS unless `extra` says otherwise. */
const cardPurchase = (
  fid: string,
  dateTime: string,
  merchant: { fid: string; name: string },
  amountOre: number,
  extra: Partial<Event> = {},
): Event => ({
  ...DEMO_EVENT,
  fid,
  dateTime,
  title: 'Kortkjøp',
  description: merchant.name,
  amountOre,
  ownerFid: 'person-ola',
  accountNumber: '97122055128',
  cardFid: 'card-ola-demo',
  movementType: 'Send',
  merchantFid: merchant.fid,
  merchantName: merchant.name,
  ...extra,
});

const REMA = { fid: 'merchant-rema', name: 'Rema 1000 Grünerløkka' };
const ADOBE = { fid: 'merchant-adobe', name: 'Adobe Creative Cloud' };
const NARVESEN = { fid: 'merchant-narvesen', name: 'Narvesen Oslo S' };

// The demo events are dated back from the moment of seeding, in Oslo days, so the to-do list
// always shows today, yesterday, earlier this year and last year.

const OSLO = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Oslo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The Oslo wall-clock reading of an instant, as if it were UTC. */
function osloWall(instant: number): number {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(OSLO.formatToParts(instant).find((p) => p.type === type)?.value ?? 0);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
}

/** The instant at which Oslo clocks show the given time (day may be out of range: Date.UTC rolls it). */
function osloInstant(year: number, monthIndex: number, day: number, hour: number, minute: number): number {
  const wall = Date.UTC(year, monthIndex, day, hour, minute);
  // Twice, so that a guess on the other side of a daylight-saving change corrects itself.
  let instant = wall - (osloWall(wall) - wall);
  instant = wall - (osloWall(instant) - instant);
  return instant;
}

function osloToday(now: Date): { year: number; monthIndex: number; day: number; dayOfYear: number } {
  const wall = new Date(osloWall(now.getTime()));
  const year = wall.getUTCFullYear();
  return {
    year,
    monthIndex: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    dayOfYear: Math.floor((wall.getTime() - Date.UTC(year, 0, 1)) / 86_400_000),
  };
}

interface DemoClock {
  /** Minutes before now, but never before today's Oslo midnight. */
  today(minutesAgo: number): string;
  daysAgo(days: number, hour: number, minute: number): string;
  /** An earlier day of this year (today's year, as far as the calendar allows). */
  thisYear(days: number, hour: number, minute: number): string;
  lastYear(monthIndex: number, day: number, hour: number, minute: number): string;
}

function demoClock(now: Date): DemoClock {
  const today = osloToday(now);
  const at = (days: number, hour: number, minute: number) =>
    new Date(osloInstant(today.year, today.monthIndex, today.day - days, hour, minute)).toISOString();
  return {
    today: (minutesAgo) =>
      new Date(Math.max(now.getTime() - minutesAgo * 60_000, osloInstant(today.year, today.monthIndex, today.day, 0, 1))).toISOString(),
    daysAgo: at,
    thisYear: (days, hour, minute) => at(Math.max(2, Math.min(days, today.dayOfYear)), hour, minute),
    lastYear: (monthIndex, day, hour, minute) =>
      new Date(osloInstant(today.year - 1, monthIndex, day, hour, minute)).toISOString(),
  };
}

/** A movement on one of the organisation's accounts, owned by nobody: those who oversee it deal with it. */
const accountMovement = (
  fid: string,
  dateTime: string,
  title: string,
  description: string,
  amountOre: number,
  accountNumber: string,
  movementType: Event['movementType'],
  extra: Partial<Event> = {},
): Event => ({
  ...DEMO_EVENT,
  fid,
  dateTime,
  title,
  description,
  amountOre,
  accountNumber,
  movementType,
  transactionFid: `transaction-${fid.replace(/^event-/, '')}`,
  ...extra,
});

type SeededReceipt = { fid: string; orgNum: string; eventFid: string; uploadedBy: string; fileName: string; uploadedAt: string };
type SeededCategory = { orgNum: string; category: EventCategory };

interface DemoWorld {
  events: Event[];
  receipts: SeededReceipt[];
  annotations: Annotation[];
  categories: SeededCategory[];
}

const category = (
  event: Event,
  kind: EventCategory['kind'],
  categoryFid: string | null,
  guessFids: string[] = categoryFid ? [categoryFid] : [],
): SeededCategory => {
  // A typo in a fid here would leave an event without its category; fail at seeding instead.
  for (const fid of [categoryFid, ...guessFids]) if (fid) ledgerItem(fid);
  return { orgNum: event.orgNum, category: { eventFid: event.fid, categoryFid, kind, guessFids } };
};

const annotation = (event: Event, slot: Annotation['slot'], text: string, authorFid: string): Annotation => ({
  fid: `annotation-${event.fid.replace(/^event-/, '')}-${slot}`,
  eventFid: event.fid,
  orgNum: event.orgNum,
  slot,
  text,
  authorFid,
  dateTime: event.dateTime,
});

const receipt = (event: Event, uploadedBy: string, fileName: string): SeededReceipt => ({
  fid: `receipt-${event.fid.replace(/^event-/, '')}`,
  orgNum: event.orgNum,
  eventFid: event.fid,
  uploadedBy,
  fileName,
  uploadedAt: event.dateTime,
});

/** A one-pixel PNG: the seeded receipts' picture. */
const RECEIPT_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

const DEMO_OPERATIONAL = '97121012344';

function demoAsWorld(clock: DemoClock): DemoWorld {
  const rema = cardPurchase('event-demo-rema', clock.today(25), REMA, -349_90, { physicalTerminal: true });
  const lunch = cardPurchase(
    'event-demo-lunsj',
    clock.today(95),
    { fid: 'merchant-lofoten', name: 'Lofoten Fiskerestaurant' },
    -1_845_00,
    { physicalTerminal: true },
  );
  const flytoget = cardPurchase('event-demo-flytoget', clock.daysAgo(1, 7, 58), { fid: 'merchant-flytoget', name: 'Flytoget' }, -230_00);
  const interest = accountMovement('event-demo-renter', clock.daysAgo(1, 0, 5), 'Renter', 'Renter på sparekontoen', 50, '97125000006', 'Receive');
  const telenor = cardPurchase('event-demo-telenor', clock.daysAgo(2, 9, 15), { fid: 'merchant-telenor', name: 'Telenor' }, -499_00);
  const coffee = cardPurchase('event-demo-kaffebrenneriet', clock.thisYear(2, 8, 41), { fid: 'merchant-kaffebrenneriet', name: 'Kaffebrenneriet' }, -56_00, {
    ownerFid: 'person-kari',
    accountNumber: '97123000017',
    cardFid: 'card-kari-demo',
    physicalTerminal: true,
  });
  const adobe = cardPurchase('event-demo-adobe', clock.thisYear(3, 10, 12), ADOBE, -659_00, { currencyAmount: '59.99', currencyCode: 'USD' });
  const narvesen = cardPurchase('event-demo-narvesen', clock.thisYear(3, 12, 3), NARVESEN, -89_00, {
    ownerFid: 'person-kari',
    accountNumber: '97123000017',
    cardFid: 'card-kari-demo',
    physicalTerminal: true,
  });
  const paymentIn = accountMovement('event-demo-payment-in', clock.thisYear(5, 9, 0), 'Innbetaling', 'Fra Kunde AS', 12_500_00, DEMO_OPERATIONAL, 'Receive', {
    transactionFid: 'transaction-demo-payment-in',
    remittanceInformation: 'Faktura 1042',
    debtorAccountNumber: '12345678903',
    creditorAccountNumber: DEMO_OPERATIONAL,
  });
  const vipps = accountMovement('event-demo-vipps', clock.thisYear(6, 18, 20), 'Innbetaling', 'Vipps fra Kari Lie', 12_00, DEMO_OPERATIONAL, 'ReceiveOrTransfer');
  const savings = accountMovement('event-demo-sparing', clock.thisYear(8, 11, 0), 'Overføring', 'Til Sparekonto', -20_000_00, DEMO_OPERATIONAL, 'Transfer', {
    debtorAccountNumber: DEMO_OPERATIONAL,
    creditorAccountNumber: '97125000006',
  });
  const rent = accountMovement('event-demo-husleie', clock.thisYear(10, 7, 0), 'Betaling', 'Fjordgården Eiendom AS', -18_500_00, DEMO_OPERATIONAL, 'Send', {
    kid: '0004512381',
    creditorAccountNumber: '86011117947',
  });
  const tax = accountMovement('event-demo-skattetrekk', clock.thisYear(14, 12, 0), 'Overføring', 'Til Skattetrekkskonto', -4_250_00, DEMO_OPERATIONAL, 'SendOrTransfer', {
    creditorAccountNumber: '97121043215',
  });
  const unknown = accountMovement('event-demo-ukjent', clock.thisYear(20, 15, 30), 'Kontobevegelse', 'Korrigering', -75_00, DEMO_OPERATIONAL, null);
  const lastYear = cardPurchase('event-demo-clas-ohlson', clock.lastYear(11, 15, 12, 30), { fid: 'merchant-clas-ohlson', name: 'Clas Ohlson Storo' }, -1_249_00, {
    physicalTerminal: true,
  });

  return {
    events: [rema, lunch, flytoget, interest, telenor, coffee, adobe, narvesen, paymentIn, vipps, savings, rent, tax, unknown, lastYear],
    receipts: [receipt(flytoget, 'person-ola', 'flytoget.png'), receipt(telenor, 'person-ola', 'telenor.png')],
    annotations: [
      annotation(lunch, 'purpose', 'Lunsj med Fjordkaffe AS om ny leveranseavtale', 'person-ola'),
      annotation(adobe, 'note', 'Lisens til designeren vår', 'person-lise'),
    ],
    categories: [
      category(rema, 'Guessed', 'ledger-mat-dagligvarer', ['ledger-mat-dagligvarer', 'ledger-mat-kjokken', 'ledger-mat-snacks']),
      category(lunch, 'Selected', 'ledger-representasjon-representasjon', [
        'ledger-representasjon-kundelunsj',
        'ledger-representasjon-representasjon',
        'ledger-mat-lunsj',
      ]),
      category(flytoget, 'Guessed', 'ledger-reise-tog-fly-og-buss', ['ledger-reise-tog-fly-og-buss', 'ledger-reise-tog', 'ledger-reise-reise']),
      category(interest, 'Guessed', 'ledger-finans-renteinntekt'),
      category(telenor, 'Selected', 'ledger-telefon-mobilabonnement'),
      category(coffee, 'Guessed', 'ledger-mat-kaffe', ['ledger-mat-kaffe', 'ledger-representasjon-bevertning']),
      category(adobe, 'Guessed', 'ledger-programvare-designverktoy', [
        'ledger-programvare-designverktoy',
        'ledger-programvare-programvare',
        'ledger-programvare-lisenser',
        'ledger-programvare-programvare-engangskjop',
      ]),
      category(vipps, 'Guessed', null, ['ledger-interne-overforing-mellom-egne-kontoer', 'ledger-annet-refusjon']),
      category(savings, 'Guessed', 'ledger-interne-sparing'),
      category(rent, 'Guessed', 'ledger-lokaler-husleie', ['ledger-lokaler-husleie', 'ledger-lokaler-kontorplass']),
      category(lastYear, 'Guessed', 'ledger-kontor-kontorutstyr', ['ledger-kontor-kontorutstyr', 'ledger-datautstyr-elektronikk']),
    ],
  };
}

function ryddigWorld(clock: DemoClock): DemoWorld {
  const supplies = cardPurchase('event-ryddig-kontorrekvisita', clock.daysAgo(4, 13, 20), { fid: 'merchant-staples', name: 'Staples Bogstadveien' }, -129_00, {
    orgNum: '920024696',
    ownerFid: 'person-nina',
    accountNumber: '97126002746',
    cardFid: 'card-nina-ryddig',
    physicalTerminal: true,
  });
  return {
    events: [supplies],
    receipts: [],
    annotations: [annotation(supplies, 'receiptLost', 'true', 'person-nina')],
    categories: [category(supplies, 'Selected', 'ledger-kontor-kontorrekvisita')],
  };
}

export const STORKJOP_EVENT_COUNT = 5_000;

const STORKJOP_MERCHANTS = [
  'Rema 1000 Storo', 'Kiwi Torshov', 'Circle K Sinsen', 'Elkjøp Lørenskog', 'Clas Ohlson Storo', 'Jernia Nydalen',
  'Flytoget', 'Vy', 'Ruter', 'SAS', 'Norwegian', 'Scandic Bergen City', 'Thon Hotel Opera', 'Oslo Taxi',
  'Adobe Creative Cloud', 'Google Workspace', 'Slack', 'Microsoft 365', 'Posten Norge', 'Biltema Alnabru',
  'Maxbo Økern', 'Kaffebrenneriet', 'Peppes Pizza', 'Vinmonopolet', 'EasyPark', 'Fjellinjen', 'Komplett.no',
];
const STORKJOP_COUNTERPARTIES = ['Storkunde AS', 'Handelshuset Nord AS', 'Byggmester Berg', 'Fjordkaffe AS', 'Kontorpartner AS'];
const STORKJOP_MOVEMENTS: readonly (Event['movementType'])[] = [
  'Send', 'Send', 'Send', 'Send', 'Send', 'Send', 'Receive', 'Transfer', 'SendOrTransfer', 'ReceiveOrTransfer', null,
];
const STORKJOP_OPERATIONAL = '97126004110';

/** Thousands of open events over the last year and a half, the same every time. */
function storkjopWorld(now: Date): DemoWorld {
  const next = random(20_370_038);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const withPurpose = LEDGER_ITEMS.filter((item) => item.requirements.includes('Purpose'));
  const span = 548 * 86_400_000;
  const world: DemoWorld = { events: [], receipts: [], annotations: [], categories: [] };
  for (let index = 0; index < STORKJOP_EVENT_COUNT; index += 1) {
    const fid = `event-storkjop-${String(index).padStart(4, '0')}`;
    // Newest first by index, a few minutes of jitter, never in the future.
    const dateTime = new Date(now.getTime() - 60_000 - (index / STORKJOP_EVENT_COUNT) * span - Math.floor(next() * 3_600_000)).toISOString();
    const movementType = pick(STORKJOP_MOVEMENTS);
    const ore = Math.floor(next() * 2_000_000) + 100;
    let event: Event;
    if (movementType === 'Send' && next() < 0.85) {
      const name = pick(STORKJOP_MERCHANTS);
      event = {
        ...DEMO_EVENT,
        fid,
        orgNum: '920037038',
        dateTime,
        title: 'Kortkjøp',
        description: name,
        amountOre: -Math.floor(ore / 10),
        ownerFid: 'person-nina',
        accountNumber: '97126005486',
        cardFid: 'card-nina-storkjop',
        movementType,
        merchantFid: `merchant-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
        merchantName: name,
        physicalTerminal: next() < 0.6,
        ...(next() < 0.05 ? { currencyAmount: (ore / 1000).toFixed(2), currencyCode: pick(['USD', 'EUR', 'SEK']) } : {}),
      };
      if (next() < 0.08) world.annotations.push(annotation(event, 'receiptLost', 'true', 'person-nina'));
    } else {
      const incoming = movementType === 'Receive' || movementType === 'ReceiveOrTransfer';
      event = accountMovement(
        fid,
        dateTime,
        incoming ? 'Innbetaling' : movementType === 'Transfer' ? 'Overføring' : 'Betaling',
        incoming ? `Fra ${pick(STORKJOP_COUNTERPARTIES)}` : pick(STORKJOP_COUNTERPARTIES),
        incoming ? ore : -ore,
        STORKJOP_OPERATIONAL,
        movementType,
        { orgNum: '920037038', remittanceInformation: `Faktura ${20_000 + index}` },
      );
    }
    world.events.push(event);
    const guesses = [pick(LEDGER_ITEMS).fid, pick(LEDGER_ITEMS).fid, pick(LEDGER_ITEMS).fid].filter(
      (guess, at, all) => all.indexOf(guess) === at,
    );
    const roll = next();
    // A chosen category here always asks for a purpose nobody has written, so every event stays open.
    if (roll < 0.1) world.categories.push(category(event, 'Selected', pick(withPurpose).fid, guesses));
    else if (roll < 0.6) world.categories.push(category(event, 'Guessed', guesses[0] ?? null, guesses));
  }
  return world;
}

function demoWorld(now: Date): DemoWorld {
  const clock = demoClock(now);
  const worlds = [demoAsWorld(clock), ryddigWorld(clock), storkjopWorld(now)];
  return {
    events: worlds.flatMap((world) => world.events),
    receipts: worlds.flatMap((world) => world.receipts),
    annotations: worlds.flatMap((world) => world.annotations),
    categories: worlds.flatMap((world) => world.categories),
  };
}

/** Every company being founded has a founding; some know how long the business register needs. */
export const FOUNDINGS: readonly Founding[] = FOUNDING_ORG_NUMS.map((orgNum) => ({
  orgNum,
  foundingId: `founding-${orgNum}`,
  estimatedDays: ({ SUS100007: 3, SUS100010: 1, SUS100011: 0 } as Record<string, number>)[orgNum] ?? null,
}));

/** Writes the ledger categories into empty tables. */
export function seedLedgerCatalogue(db: Database.Database): void {
  const insertGroup = db.prepare(
    'INSERT INTO ledger_groups (fid, title, subtitle, icon, position) VALUES (@fid, @title, @subtitle, @icon, @position)',
  );
  const insertItem = db.prepare(
    `INSERT INTO ledger_items (fid, group_fid, title, subtitle, icon, account_code, account_name, synonyms,
       requirements, position)
     VALUES (@fid, @groupFid, @title, @subtitle, @icon, @accountCode, @accountName, @synonyms, @requirements, @position)`,
  );
  LEDGER_GROUPS.forEach((group, position) => {
    insertGroup.run({ fid: group.fid, title: group.title, subtitle: group.subtitle, icon: group.icon, position });
    group.items.forEach((item, itemPosition) => {
      insertItem.run({
        ...item,
        synonyms: JSON.stringify(item.synonyms),
        requirements: JSON.stringify(item.requirements),
        position: itemPosition,
      });
    });
  });
}

/** Writes the demo world into empty tables; the events are dated back from `now`. */
export function seed(db: Database.Database, now: Date = new Date()): void {
  seedLedgerCatalogue(db);

  const insertPerson = db.prepare(
    `INSERT INTO people (fid, full_name, first_name, legal_name, email, mobile_number, birth_date, national_id, avatar_id)
     VALUES (@fid, @fullName, @firstName, @legalName, @email, @mobileNumber, @birthDate, @nationalId, @avatarId)`,
  );
  for (const person of PEOPLE) insertPerson.run(person);

  const insertOrganization = db.prepare(
    'INSERT INTO organizations (org_num, name, state) VALUES (@orgNum, @name, @state)',
  );
  for (const organization of ORGANIZATIONS) insertOrganization.run(organization);

  const insertMembership = db.prepare(
    `INSERT INTO memberships (person_fid, org_num, type, state, capabilities, position)
     VALUES (@personFid, @orgNum, @type, @state, @capabilities, @position)`,
  );
  for (const membership of MEMBERSHIPS) {
    insertMembership.run({ ...membership, capabilities: JSON.stringify(membership.capabilities) });
  }

  const insertAccount = db.prepare(
    `INSERT INTO accounts (account_number, org_num, holder_fid, name, type, state, balance_ore,
       autofill_desired_ore, autofill_low_limit_ore, autofill_daily_limit_ore, autofill_transferred_today_ore, position)
     VALUES (@accountNumber, @orgNum, @holderFid, @name, @type, @state, @balanceOre,
       @desiredOre, @lowLimitOre, @dailyLimitOre, @transferredTodayOre, @position)`,
  );
  ACCOUNTS.forEach(({ autofill, ...rest }, position) => {
    insertAccount.run({
      ...rest,
      desiredOre: autofill?.desiredOre ?? null,
      lowLimitOre: autofill?.lowLimitOre ?? null,
      dailyLimitOre: autofill?.dailyLimitOre ?? null,
      transferredTodayOre: autofill?.transferredTodayOre ?? 0,
      position,
    });
  });

  const insertCard = db.prepare(
    `INSERT INTO cards (fid, account_number, name, last_four_digits, state, expiration_month, expiration_year)
     VALUES (@fid, @accountNumber, @name, @lastFourDigits, @state, @expirationMonth, @expirationYear)`,
  );
  for (const card of CARDS) insertCard.run(card);

  const insertHint = db.prepare(
    `INSERT INTO hints (person_fid, org_num, kind, dismissable, targets)
     VALUES (@personFid, @orgNum, @kind, @dismissable, @targets)`,
  );
  for (const hint of HINTS) {
    insertHint.run({ ...hint, dismissable: hint.dismissable ? 1 : 0, targets: JSON.stringify(hint.targets) });
  }

  const insertPromotion = db.prepare(
    `INSERT INTO promotions (fid, person_fid, org_num, state, from_type, to_type, initiated_by_fid, signing_type,
       signing_url, show_info_about_changes, created_at)
     VALUES (@fid, @personFid, @orgNum, @state, @fromType, @toType, @initiatedByFid, @signingType,
       @signingUrl, @showInfoAboutChanges, @createdAt)`,
  );
  for (const { signing, ...promotion } of PROMOTIONS) {
    insertPromotion.run({
      ...promotion,
      signingType: signing?.type ?? null,
      signingUrl: signing?.url ?? null,
      showInfoAboutChanges: promotion.showInfoAboutChanges ? 1 : 0,
    });
  }

  const insertEvent = db.prepare(
    `INSERT INTO events (fid, org_num, owner_fid, account_number, card_fid, date_time, movement_type, title, description,
       amount_ore, currency_amount, currency_code, merchant_fid, merchant_name, physical_terminal, is_invoice,
       transaction_fid, remittance_information, debtor_account_number, creditor_account_number, kid)
     VALUES (@fid, @orgNum, @ownerFid, @accountNumber, @cardFid, @dateTime, @movementType, @title, @description,
       @amountOre, @currencyAmount, @currencyCode, @merchantFid, @merchantName, @physicalTerminal, @isInvoice,
       @transactionFid, @remittanceInformation, @debtorAccountNumber, @creditorAccountNumber, @kid)`,
  );
  const world = demoWorld(now);
  for (const event of world.events) {
    insertEvent.run({ ...event, physicalTerminal: event.physicalTerminal ? 1 : 0, isInvoice: event.isInvoice ? 1 : 0 });
  }

  const insertReceipt = db.prepare(
    `INSERT INTO receipts (fid, org_num, event_fid, uploaded_by, file_name, mime, size, sha256, bytes, user_data,
       uploaded_at)
     VALUES (@fid, @orgNum, @eventFid, @uploadedBy, @fileName, 'image/png', @size, @sha256, @bytes, NULL, @uploadedAt)`,
  );
  for (const seeded of world.receipts) {
    // Each receipt its own bytes, so that an upload of one never counts as a copy of another.
    const bytes = Buffer.concat([RECEIPT_PICTURE, Buffer.from(seeded.fid)]);
    insertReceipt.run({ ...seeded, size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex'), bytes });
  }

  const insertAnnotation = db.prepare(
    `INSERT INTO annotations (fid, event_fid, org_num, slot, text, author_fid, date_time)
     VALUES (@fid, @eventFid, @orgNum, @slot, @text, @authorFid, @dateTime)`,
  );
  for (const seeded of world.annotations) insertAnnotation.run(seeded);

  const insertCategory = db.prepare(
    `INSERT INTO event_categories (event_fid, org_num, category_fid, kind, guesses)
     VALUES (@eventFid, @orgNum, @categoryFid, @kind, @guesses)`,
  );
  for (const seeded of world.categories) {
    insertCategory.run({ ...seeded.category, orgNum: seeded.orgNum, guesses: JSON.stringify(seeded.category.guessFids) });
  }

  const insertFounding = db.prepare(
    'INSERT INTO foundings (org_num, founding_id, estimated_days) VALUES (@orgNum, @foundingId, @estimatedDays)',
  );
  for (const founding of FOUNDINGS) insertFounding.run(founding);
}
