import type Database from 'better-sqlite3';

import type { Account, FoundingOwner, Membership, Organization } from '../models';

// The more tab and the share-capital stage: avatars for the seeded people, the published app
// versions, and founding companies whose owners pay in share capital in every way the stage
// words differently.

/** What the backend publishes until a test sets otherwise: no build is too old, the stores have this SDK. */
export const DEFAULT_VERSIONS = {
  oldestSupportedVersion: '1.0.0',
  playStoreSdkVersion: '55.0.0',
  appStoreSdkVersion: '55.0.0',
} as const;

/** Each seeded person's avatar; Tor's is one the app does not know, so it falls back. */
export const AVATARS: Readonly<Record<string, string | null>> = {
  'person-ola': 'Whiz2Avatar',
  'person-kari': 'Balloon1Avatar',
  'person-per': 'Bulby3Avatar',
  'person-lise': 'Fruity4Avatar',
  'person-anders': 'Boffin1Avatar',
  'person-mona': 'Puss2Avatar',
  'person-erik': 'Simpleton3Avatar',
  'person-ingrid': 'Barry4Avatar',
  'person-jonas': null,
  'person-siri': 'Puss4Avatar',
  'person-tor': 'Unicorn9Avatar',
  'person-hanne': 'Balloon3Avatar',
  'person-nina': 'Whiz1Avatar',
};

// Hauge Konsult AS (SUS100003, seeded with the other stages) is Siri's alone: 30 000 from her own
// account. The three below are in the same stage.
export const SHARE_CAPITAL_ORGANIZATIONS: readonly Organization[] = [
  { orgNum: 'SUS100012', name: 'Hauge Holding AS', state: 'AccountReadyFounding' },
  { orgNum: 'SUS100013', name: 'Aune Verksted AS', state: 'AccountReadyFounding' },
  { orgNum: 'SUS100014', name: 'Hauge og Partnere AS', state: 'AccountReadyFounding' },
];

export const SHARE_CAPITAL_ACCOUNTS: readonly Pick<Account, 'accountNumber' | 'orgNum'>[] = [
  { accountNumber: '97125001401', orgNum: 'SUS100012' },
  { accountNumber: '97125001428', orgNum: 'SUS100013' },
  { accountNumber: '97125001436', orgNum: 'SUS100014' },
];

const siriFounds = (orgNum: string): Membership => ({
  personFid: 'person-siri',
  orgNum,
  type: 'CoFounder',
  state: 'Onboarding',
  capabilities: [],
  position: 100,
});

export const SHARE_CAPITAL_MEMBERSHIPS: readonly Membership[] = SHARE_CAPITAL_ORGANIZATIONS.map((o) => siriFounds(o.orgNum));

const person = (orgNum: string, name: string, sharesKroner: number, personFid: string | null = null): FoundingOwner => ({
  orgNum,
  name,
  sharesKroner,
  company: false,
  personFid,
});
const company = (orgNum: string, name: string, sharesKroner: number, personFid: string | null = null): FoundingOwner => ({
  ...person(orgNum, name, sharesKroner, personFid),
  company: true,
});

export const FOUNDING_OWNERS: readonly FoundingOwner[] = [
  person('SUS100003', 'Siri Hauge', 30_000, 'person-siri'),
  // Eleven entries of Siri's, some through her holding companies, beside one other owner.
  ...Array.from({ length: 11 }, (_, index) =>
    index % 3 === 2
      ? company('SUS100012', `Hauge Kapital ${index + 1} AS`, 1_000 * (index + 1), 'person-siri')
      : person('SUS100012', 'Siri Hauge', 1_000 * (index + 1), 'person-siri'),
  ),
  person('SUS100012', 'Tor Aune', 4_000, 'person-tor'),
  // Siri follows this founding without owning any of it.
  person('SUS100013', 'Tor Aune', 30_000, 'person-tor'),
  // Siri and a company of someone else's.
  person('SUS100014', 'Siri Hauge', 20_000, 'person-siri'),
  company('SUS100014', 'Fjellinvest AS', 10_000),
];

/** Payments that reached the founding accounts, dated back from the moment of seeding. */
export function foundingPayments(now: Date) {
  const daysAgo = (days: number) => new Date(now.getTime() - days * 24 * 60 * 60 * 1000).toISOString();
  const payment = (fid: string, orgNum: string, accountNumber: string, days: number, from: string, kroner: number) => ({
    fid,
    orgNum,
    accountNumber,
    dateTime: daysAgo(days),
    title: 'Aksjekapital',
    description: `Innbetaling fra ${from}`,
    amountOre: kroner * 100,
  });
  return [
    payment('event-founding-holding-1', 'SUS100012', '97125001401', 1, 'Siri Hauge', 1_000),
    payment('event-founding-holding-2', 'SUS100012', '97125001401', 3, 'Tor Aune', 4_000),
    payment('event-founding-partnere-1', 'SUS100014', '97125001436', 2, 'Fjellinvest AS', 10_000),
  ];
}

/** Writes the above into the freshly seeded tables (one transaction with the rest of the seed). */
export function seedMoreAndFounding(db: Database.Database, now: Date): void {
  const setAvatar = db.prepare('UPDATE people SET avatar_id = ? WHERE fid = ?');
  for (const [fid, avatarId] of Object.entries(AVATARS)) setAvatar.run(avatarId, fid);

  db.prepare(
    `INSERT INTO app_versions (id, oldest_supported_version, play_store_sdk_version, app_store_sdk_version)
     VALUES (1, @oldestSupportedVersion, @playStoreSdkVersion, @appStoreSdkVersion)`,
  ).run(DEFAULT_VERSIONS);

  const insertOrganization = db.prepare('INSERT INTO organizations (org_num, name, state) VALUES (@orgNum, @name, @state)');
  const insertFounding = db.prepare('INSERT INTO foundings (org_num, founding_id, estimated_days) VALUES (?, ?, NULL)');
  for (const organization of SHARE_CAPITAL_ORGANIZATIONS) {
    insertOrganization.run(organization);
    insertFounding.run(organization.orgNum, `founding-${organization.orgNum}`);
  }

  const insertMembership = db.prepare(
    `INSERT INTO memberships (person_fid, org_num, type, state, capabilities, position)
     VALUES (@personFid, @orgNum, @type, @state, @capabilities, @position)`,
  );
  for (const membership of SHARE_CAPITAL_MEMBERSHIPS) {
    insertMembership.run({ ...membership, capabilities: JSON.stringify(membership.capabilities) });
  }

  const insertAccount = db.prepare(
    `INSERT INTO accounts (account_number, org_num, holder_fid, name, type, state, balance_ore, position)
     VALUES (?, ?, NULL, 'Aksjekapitalkonto', 'Operational', 'Active', 0, 100)`,
  );
  for (const { accountNumber, orgNum } of SHARE_CAPITAL_ACCOUNTS) insertAccount.run(accountNumber, orgNum);

  const insertOwner = db.prepare(
    `INSERT INTO founding_owners (org_num, position, name, shares_kroner, company, person_fid)
     VALUES (@orgNum, @position, @name, @sharesKroner, @company, @personFid)`,
  );
  FOUNDING_OWNERS.forEach((owner, position) => insertOwner.run({ ...owner, company: owner.company ? 1 : 0, position }));

  const insertPayment = db.prepare(
    `INSERT INTO events (fid, org_num, account_number, date_time, movement_type, title, description, amount_ore)
     VALUES (@fid, @orgNum, @accountNumber, @dateTime, 'Receive', @title, @description, @amountOre)`,
  );
  for (const payment of foundingPayments(now)) insertPayment.run(payment);
}
