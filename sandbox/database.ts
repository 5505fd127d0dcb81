/*
 * Opens the sandbox's SQLite file, brings its schema up to date and fills it with demo data.
 * `openDatabase` runs `migrate` first and lets the version it returns decide what to seed:
 * everything, the ledger catalogue alone, or nothing. The file's `user_version` counts positions
 * in `MIGRATIONS`, which is what ties a file on disk to that list. `resetDatabase` works on a
 * connection already open and replaces the rows while leaving schema and version as they are.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seed, seedLedgerCatalogue } from './seed';

/**
 * Calls on this connection are synchronous: each returns with its work done, so no other
 * JavaScript runs between two statements in a row.
 */
export type SandboxDatabase = Database.Database;

// Append only: a database file remembers in `user_version` how many of these it has run.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE people (
    fid TEXT PRIMARY KEY,
    full_name TEXT NOT NULL,
    first_name TEXT NOT NULL,
    legal_name TEXT NOT NULL,
    email TEXT,
    mobile_number TEXT UNIQUE CHECK (mobile_number GLOB '[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]'),
    birth_date TEXT NOT NULL CHECK (length(birth_date) = 6),
    national_id TEXT NOT NULL UNIQUE CHECK (length(national_id) = 11),
    avatar_id TEXT
  );

  CREATE TABLE organizations (
    org_num TEXT PRIMARY KEY CHECK (length(org_num) = 9),
    name TEXT,
    state TEXT NOT NULL
  );

  CREATE TABLE memberships (
    person_fid TEXT NOT NULL REFERENCES people (fid),
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    type TEXT NOT NULL,
    state TEXT NOT NULL,
    capabilities TEXT NOT NULL DEFAULT '[]',
    position INTEGER NOT NULL,
    PRIMARY KEY (person_fid, org_num)
  );

  CREATE TABLE accounts (
    account_number TEXT PRIMARY KEY CHECK (length(account_number) = 11),
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    holder_fid TEXT REFERENCES people (fid),
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    state TEXT NOT NULL,
    balance_ore INTEGER NOT NULL,
    autofill_desired_ore INTEGER,
    autofill_low_limit_ore INTEGER,
    autofill_daily_limit_ore INTEGER,
    autofill_transferred_today_ore INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );

  CREATE TABLE cards (
    fid TEXT PRIMARY KEY,
    account_number TEXT NOT NULL REFERENCES accounts (account_number),
    name TEXT,
    last_four_digits TEXT CHECK (length(last_four_digits) = 4),
    state TEXT NOT NULL,
    expiration_month INTEGER NOT NULL CHECK (expiration_month BETWEEN 1 AND 12),
    expiration_year INTEGER NOT NULL
  );

  CREATE TABLE hints (
    id INTEGER PRIMARY KEY,
    person_fid TEXT NOT NULL REFERENCES people (fid),
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    kind TEXT NOT NULL,
    dismissable INTEGER NOT NULL,
    targets TEXT NOT NULL
  );

  CREATE TABLE events (
    fid TEXT PRIMARY KEY,
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    owner_fid TEXT REFERENCES people (fid),
    account_number TEXT REFERENCES accounts (account_number),
    card_fid TEXT REFERENCES cards (fid),
    date_time TEXT NOT NULL,
    movement_type TEXT,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    amount_ore INTEGER NOT NULL,
    currency_amount TEXT,
    currency_code TEXT,
    merchant_fid TEXT,
    merchant_name TEXT,
    physical_terminal INTEGER NOT NULL DEFAULT 0,
    is_invoice INTEGER NOT NULL DEFAULT 0,
    transaction_fid TEXT,
    remittance_information TEXT,
    debtor_account_number TEXT,
    creditor_account_number TEXT,
    kid TEXT
  );

  CREATE TABLE receipts (
    fid TEXT PRIMARY KEY,
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    event_fid TEXT REFERENCES events (fid),
    uploaded_by TEXT NOT NULL REFERENCES people (fid),
    file_name TEXT NOT NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    sha256 TEXT NOT NULL,
    bytes BLOB NOT NULL,
    user_data TEXT,
    uploaded_at TEXT NOT NULL,
    is_invoice INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX receipts_by_event ON receipts (event_fid);
  CREATE INDEX receipts_by_hash ON receipts (org_num, sha256);

  -- Only the SHA-256 of a session token is kept; the token itself exists only at the client.
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    person_fid TEXT NOT NULL REFERENCES people (fid),
    method TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  `,
  `
  CREATE TABLE promotions (
    fid TEXT PRIMARY KEY,
    person_fid TEXT NOT NULL REFERENCES people (fid),
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    state TEXT NOT NULL,
    from_type TEXT,
    to_type TEXT NOT NULL,
    initiated_by_fid TEXT REFERENCES people (fid),
    signing_type TEXT,
    signing_url TEXT,
    show_info_about_changes INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX promotions_by_agent ON promotions (person_fid, org_num, created_at);
  `,
  `
  CREATE TABLE ledger_groups (
    fid TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    subtitle TEXT,
    icon TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE ledger_items (
    fid TEXT PRIMARY KEY,
    group_fid TEXT NOT NULL REFERENCES ledger_groups (fid),
    title TEXT NOT NULL,
    subtitle TEXT,
    icon TEXT NOT NULL,
    account_code INTEGER NOT NULL CHECK (account_code BETWEEN 1000 AND 9999),
    account_name TEXT NOT NULL,
    synonyms TEXT NOT NULL DEFAULT '[]',
    requirements TEXT NOT NULL DEFAULT '[]',
    position INTEGER NOT NULL
  );
  CREATE INDEX ledger_items_by_group ON ledger_items (group_fid, position);

  -- One text per slot of an event; writing a slot again replaces its row.
  CREATE TABLE annotations (
    fid TEXT PRIMARY KEY,
    event_fid TEXT NOT NULL REFERENCES events (fid),
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    slot TEXT NOT NULL CHECK (slot IN ('purpose', 'participants', 'note', 'receiptNotNeeded', 'receiptLost')),
    text TEXT NOT NULL,
    author_fid TEXT NOT NULL REFERENCES people (fid),
    date_time TEXT NOT NULL,
    UNIQUE (event_fid, slot)
  );
  CREATE INDEX annotations_by_org ON annotations (org_num);

  CREATE TABLE event_categories (
    event_fid TEXT PRIMARY KEY REFERENCES events (fid),
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    category_fid TEXT REFERENCES ledger_items (fid),
    kind TEXT NOT NULL CHECK (kind IN ('Guessed', 'Selected')),
    -- Fids of ledger_items, best first, as a JSON array.
    guesses TEXT NOT NULL DEFAULT '[]'
  );
  CREATE INDEX event_categories_by_org ON event_categories (org_num);

  CREATE TABLE foundings (
    org_num TEXT PRIMARY KEY REFERENCES organizations (org_num),
    founding_id TEXT NOT NULL UNIQUE,
    estimated_days INTEGER
  );

  CREATE INDEX events_by_org ON events (org_num, date_time);
  CREATE INDEX receipts_by_org ON receipts (org_num, event_fid);
  `,
  `
  -- The push tokens people registered; a token names one installation (or browser page).
  CREATE TABLE push_tokens (
    token TEXT PRIMARY KEY,
    person_fid TEXT NOT NULL REFERENCES people (fid),
    from_user_interaction INTEGER,
    registered_at TEXT NOT NULL
  );
  CREATE INDEX push_tokens_by_person ON push_tokens (person_fid);
  `,
  `
  -- Payments from the operational account as the web bank made them; a salary payment's parts
  -- name it in salary_fid.
  CREATE TABLE salary_payments (
    fid TEXT PRIMARY KEY,
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    amount_ore INTEGER NOT NULL,
    status TEXT NOT NULL,
    execution_date TEXT NOT NULL
  );
  CREATE TABLE payments (
    fid TEXT PRIMARY KEY,
    org_num TEXT NOT NULL REFERENCES organizations (org_num),
    salary_fid TEXT REFERENCES salary_payments (fid),
    amount_ore INTEGER NOT NULL,
    status TEXT NOT NULL,
    creditor_name TEXT NOT NULL,
    execution_date TEXT NOT NULL,
    is_tax_payment INTEGER NOT NULL DEFAULT 0,
    creditor_account TEXT,
    kid TEXT,
    message TEXT
  );
  CREATE INDEX payments_by_salary ON payments (salary_fid);
  `,
  `
  -- What the card processor knows of each card: the code on its back and its PIN (demo values,
  -- listed in the README), and the sealed PIN requests it was sent, for the tests to inspect.
  CREATE TABLE card_secrets (
    card_fid TEXT PRIMARY KEY REFERENCES cards (fid),
    security_code TEXT NOT NULL CHECK (security_code GLOB '[0-9][0-9][0-9]'),
    pin TEXT NOT NULL CHECK (pin GLOB '[0-9][0-9][0-9][0-9]')
  );
  CREATE TABLE pin_lookups (
    id INTEGER PRIMARY KEY,
    card_fid TEXT NOT NULL,
    encrypted_card_data TEXT NOT NULL,
    outcome TEXT NOT NULL,
    at TEXT NOT NULL
  );
  `,
  `
  -- Other logins: demo accounts (the password only as a salted scrypt hash) and the codes the
  -- stand-in Google sign-in page gave out (only their hash), each for one state.
  CREATE TABLE demo_accounts (
    username TEXT PRIMARY KEY,
    person_fid TEXT NOT NULL REFERENCES people (fid),
    password_hash TEXT NOT NULL
  );
  CREATE TABLE google_sign_ins (
    state TEXT PRIMARY KEY,
    redirect_url TEXT NOT NULL,
    code_hash TEXT UNIQUE,
    person_fid TEXT REFERENCES people (fid),
    created_at TEXT NOT NULL
  );
  `,
  // The owners of a founding with their share capital, and the app versions the backend publishes.
  `
  CREATE TABLE founding_owners (
    org_num TEXT NOT NULL REFERENCES foundings (org_num),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    shares_kroner INTEGER NOT NULL,
    company INTEGER NOT NULL,
    person_fid TEXT REFERENCES people (fid),
    PRIMARY KEY (org_num, position)
  );

  CREATE TABLE app_versions (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    oldest_supported_version TEXT NOT NULL,
    play_store_sdk_version TEXT,
    app_store_sdk_version TEXT
  );
  `,
];

/**
 * SQLite names its side files after this one by adding "-wal" and "-shm", and the deletion in
 * `openDatabase` relies on that.
 */
export const DATABASE_FILE_NAME = 'sandbox.sqlite';

/** Runs the migrations the file has not seen yet; gives the version the file had before. */
export function migrate(db: SandboxDatabase): number {
  // SQLite gives a newly created file version 0, so a new file and one that has run no migration
  // look the same. `simple` returns the bare value instead of a list of rows.
  const before = Number(db.pragma('user_version', { simple: true }));
  // A file at exactly the list's length passes and gets an empty slice below. With eight
  // migrations, version 8 has nothing to do and version 9 is refused, as there is no way here to
  // take a schema back.
  if (before > MIGRATIONS.length) {
    throw new Error(
      `The database is at version ${before}, newer than this sandbox (${MIGRATIONS.length}); start with --fresh.`,
    );
  }
  // `index` counts from the start of the slice, hence the sum when the version is written. For a
  // file at version 2 the third migration has index 0 and writes 2 + 0 + 1 = 3; the eighth has
  // index 5 and writes 8.
  MIGRATIONS.slice(before).forEach((sql, index) => {
    // The schema change and its version number are committed together. If a migration fails, both
    // are rolled back while the earlier ones stay, and the next opening resumes at the one that
    // failed. Were they apart, a file could hold the new tables under the old number and fail on
    // creating them again.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${before + index + 1}`);
    })();
  });
  // The version from before, not the new one: the caller needs it to tell a new file from an older
  // one.
  return before;
}

/** The migration that brought the ledger categories; a file from before it gets the catalogue. */
const LEDGER_MIGRATION = 3;

/**
 * Opens (and creates) the sandbox database in `dataDir`; a new file is migrated and seeded.
 * With `fresh` any existing file is deleted first. `now` is the moment the demo events are dated from.
 */
export function openDatabase(
  dataDir: string,
  options: { fresh?: boolean; now?: Date } = {},
): SandboxDatabase {
  // With `recursive`, a directory that already exists is no error.
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE_NAME);
  if (options.fresh) {
    // The empty suffix stands for the database file itself. The side files have to go with it,
    // since a leftover write-ahead log belongs to the deleted database and must not meet a new
    // one. `force` lets missing files pass, and all this comes before the file is opened.
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  // SQLite cannot switch to or from write-ahead logging inside a transaction, so this comes before
  // the migrations.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is made at every
  // opening. SQLite ignores it inside a transaction; a migration therefore cannot turn it off for
  // itself, and one that drops or rebuilds a table others refer to must reckon with the checks.
  db.pragma('foreign_keys = ON');
  const before = migrate(db);
  const now = options.now ?? new Date();
  // Version 0 gets the full demo data, 1 and 2 the catalogue only, 3 and up nothing. No migration
  // inserts rows, so an older file has the tables added since, but they stay empty until it is
  // reset or opened with `fresh`. The transaction makes the seeding all or nothing and spares a
  // commit for every insert.
  if (before === 0) db.transaction(() => seed(db, now))();
  // An older file keeps its demo data but needs the categories to book events on.
  else if (before < LEDGER_MIGRATION) db.transaction(() => seedLedgerCatalogue(db))();
  return db;
}

/** Empties every table and seeds again, in one transaction. */
export function resetDatabase(db: SandboxDatabase, now: Date = new Date()): void {
  // The names are read from the schema, so a table added by a later migration is emptied without a
  // change here. SQLite's own tables are left out. `all` fetches the whole list up front, so no
  // query is still being stepped through while the rows are deleted.
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  // If seeding fails, the rollback brings the old rows back, so the database is not left empty.
  // The deferral below lasts until this transaction ends, which is why it is set inside.
  db.transaction(() => {
    // The rows refer to each other; checking at commit lets them go in any order.
    db.pragma('defer_foreign_keys = ON');
    // A table name cannot be a bound parameter, so it is quoted as an identifier. Rows written
    // while the sandbox ran, such as sessions and push tokens, go as well. `user_version` stays,
    // so the next opening does not seed a second time.
    for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
    seed(db, now);
  })();
}
