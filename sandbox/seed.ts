import type Database from 'better-sqlite3';

import type { Account, Card, Event, Hint, Membership, Organization, Person, Promotion } from './models';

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

export const EVENTS: readonly Event[] = [
  cardPurchase('event-demo-rema', '2025-11-03T15:42:10.000Z', REMA, -349_90, { physicalTerminal: true }),
  cardPurchase('event-demo-flytoget', '2025-11-04T06:58:31.000Z', { fid: 'merchant-flytoget', name: 'Flytoget' }, -230_00),
  cardPurchase('event-demo-adobe', '2025-11-05T09:12:00.000Z', ADOBE, -659_00, { currencyAmount: '59.99', currencyCode: 'USD' }),
  cardPurchase('event-demo-narvesen', '2025-11-05T11:03:44.000Z', NARVESEN, -89_00, {
    ownerFid: 'person-kari',
    accountNumber: '97123000017',
    cardFid: 'card-kari-demo',
    physicalTerminal: true,
  }),
  {
    ...DEMO_EVENT,
    fid: 'event-demo-payment-in',
    dateTime: '2025-11-06T08:00:00.000Z',
    title: 'Innbetaling',
    description: 'Fra Kunde AS',
    amountOre: 12_500_00,
    accountNumber: '97121012344',
    movementType: 'Receive',
    transactionFid: 'transaction-demo-payment-in',
    remittanceInformation: 'Faktura 1042',
    debtorAccountNumber: '12345678903',
    creditorAccountNumber: '97121012344',
  },
];

/** Writes the demo world into empty tables. */
export function seed(db: Database.Database): void {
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
  for (const event of EVENTS) {
    insertEvent.run({ ...event, physicalTerminal: event.physicalTerminal ? 1 : 0, isInvoice: event.isInvoice ? 1 : 0 });
  }
}
