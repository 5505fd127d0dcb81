/*
 * Fills a new database with the ledger categories and the demo world. Most rows come from plain
 * arrays, reshaped here to fit the columns: nested objects are flattened, lists become JSON text
 * and booleans become 1 or 0, since better-sqlite3 binds neither arrays nor booleans. The events
 * and what hangs on them are built from a single `now` and merged before they are written. Each
 * statement is prepared once and run per row, with named parameters taken from the row's keys.
 */
import { createHash } from 'node:crypto';

import type Database from 'better-sqlite3';

import { LEDGER_GROUPS } from './ledgerCategories';
import { ACCOUNTS, CARDS } from './seed/accounts';
import { seedCardSecrets } from './seed/cardSecrets';
import { seedDemoAccounts } from './seed/demoAccounts';
import { demoClock } from './seed/clock';
import { demoAsWorld, ryddigWorld } from './seed/demoEvents';
import type { DemoWorld } from './seed/eventRows';
import { HINTS, MEMBERSHIPS, PROMOTIONS } from './seed/memberships';
import { FOUNDINGS, ORGANIZATIONS } from './seed/organizations';
import { seedPayments } from './seed/payments';
import { seedMoreAndFounding } from './seed/moreAndFounding';
import { PEOPLE } from './seed/people';
import { storkjopWorld } from './seed/storkjop';

// Writes the demo world a fresh database starts with. The world is in seed/: people,
// organisations, memberships and accounts as plain data; the events dated back from the moment
// of seeding, and Storkjøp AS's thousands generated from a fixed random seed.

export { ACCOUNTS, CARDS } from './seed/accounts';
export { HINTS, MEMBERSHIPS, PROMOTIONS } from './seed/memberships';
export { FOUNDINGS, ORGANIZATIONS } from './seed/organizations';
export { DEFAULT_PERSON_FID, PEOPLE } from './seed/people';
export { STORKJOP_EVENT_COUNT } from './seed/storkjop';

/**
 * Merges the separate worlds list by list, keeping their order. They all derive from the same
 * `now`, so events of different organisations are dated from one moment.
 */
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
  // Positions come from the order in LEDGER_GROUPS, and item positions start again at 0 in each
  // group: the second item of the third group gets position 1, its group position 2. Moving an
  // entry in the list therefore changes the stored position.
  LEDGER_GROUPS.forEach((group, position) => {
    insertGroup.run({ fid: group.fid, title: group.title, subtitle: group.subtitle, icon: group.icon, position });
    group.items.forEach((item, itemPosition) => {
      // The item must carry its own groupFid, as nothing here copies it from the group around it;
      // better-sqlite3 throws when a named parameter is missing.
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
  // Here position is part of the membership data, unlike the accounts below, which get theirs from
  // their place in the list.
  for (const membership of MEMBERSHIPS) {
    insertMembership.run({ ...membership, capabilities: JSON.stringify(membership.capabilities) });
  }

  const insertAccount = db.prepare(
    `INSERT INTO accounts (account_number, org_num, holder_fid, name, type, state, balance_ore,
       autofill_desired_ore, autofill_low_limit_ore, autofill_daily_limit_ore, autofill_transferred_today_ore, position)
     VALUES (@accountNumber, @orgNum, @holderFid, @name, @type, @state, @balanceOre,
       @desiredOre, @lowLimitOre, @dailyLimitOre, @transferredTodayOre, @position)`,
  );
  // The optional autofill object is spread over four columns. An account without it gets null for
  // the desired amount and both limits, but 0 for what was transferred today.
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
  seedCardSecrets(db);

  const insertHint = db.prepare(
    `INSERT INTO hints (person_fid, org_num, kind, dismissable, targets)
     VALUES (@personFid, @orgNum, @kind, @dismissable, @targets)`,
  );
  // Targets are stored as JSON text, so whoever reads the column must parse it back into a list.
  for (const hint of HINTS) {
    insertHint.run({ ...hint, dismissable: hint.dismissable ? 1 : 0, targets: JSON.stringify(hint.targets) });
  }

  const insertPromotion = db.prepare(
    `INSERT INTO promotions (fid, person_fid, org_num, state, from_type, to_type, initiated_by_fid, signing_type,
       signing_url, show_info_about_changes, created_at)
     VALUES (@fid, @personFid, @orgNum, @state, @fromType, @toType, @initiatedByFid, @signingType,
       @signingUrl, @showInfoAboutChanges, @createdAt)`,
  );
  // Signing is taken apart into type and URL; a promotion without it gets null in both columns.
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
  // Built once, so the events, receipts, annotations and categories written below belong to the
  // same set and their fids match.
  const world = demoWorld(now);
  for (const event of world.events) {
    insertEvent.run({ ...event, physicalTerminal: event.physicalTerminal ? 1 : 0, isInvoice: event.isInvoice ? 1 : 0 });
  }

  // The statement leaves out is_invoice, so seeded receipts take that column's default, just as
  // uploaded ones do.
  const insertReceipt = db.prepare(
    `INSERT INTO receipts (fid, org_num, event_fid, uploaded_by, file_name, mime, size, sha256, bytes, user_data,
       uploaded_at)
     VALUES (@fid, @orgNum, @eventFid, @uploadedBy, @fileName, @mime, @size, @sha256, @bytes, @userData, @uploadedAt)`,
  );
  for (const seeded of world.receipts) {
    // Size and hash are worked out from the bytes, so they cannot disagree with the file.
    // uploadReceipt looks for a repeated file by this hash. Insertion order counts too:
    // receiptsOfEvent falls back on rowid when two receipts have the same upload time.
    insertReceipt.run({ ...seeded, size: seeded.bytes.length, sha256: createHash('sha256').update(seeded.bytes).digest('hex') });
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
    // The event, category and kind come from the inner object, the organisation from the wrapper
    // around it. The guessFids list goes in under the name `guesses`, as JSON text.
    insertCategory.run({ ...seeded.category, orgNum: seeded.orgNum, guesses: JSON.stringify(seeded.category.guessFids) });
  }

  const insertFounding = db.prepare(
    'INSERT INTO foundings (org_num, founding_id, estimated_days) VALUES (@orgNum, @foundingId, @estimatedDays)',
  );
  for (const founding of FOUNDINGS) insertFounding.run(founding);

  // These run last, when the rows above are in place, so anything they look up there can be found.
  // The payments and the founding data get the same `now` as the events.
  seedPayments(db, now);
  seedDemoAccounts(db);
  seedMoreAndFounding(db, now);
}
