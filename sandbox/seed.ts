import type Database from 'better-sqlite3';

import type { Account, Card, Event, Hint, Membership, Organization, Person } from './models';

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
];

export const ORGANIZATIONS: readonly Organization[] = [
  { orgNum: '921876548', name: 'Demo AS', state: 'Active' },
  { orgNum: '931567896', name: 'Fjordkaffe AS', state: 'Active' },
  { orgNum: '812345672', name: 'Bakeri Nord AS', state: 'Active' },
];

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
