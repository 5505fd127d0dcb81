/*
 * Checks what opening the database does to a new file, a used one, one from an earlier schema and
 * one from a later schema. The tests use real files, each in a temporary directory of its own,
 * because the point is what survives closing and opening again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME, MIGRATIONS, openDatabase } from './database';
import { LEDGER_ITEMS } from './ledgerCategories';
import { PEOPLE } from './seed';

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnu-db-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * `pluck` makes `get` return the bare name instead of a row object.
 */
const demoName = (db: Database.Database) => db.prepare("SELECT name FROM organizations WHERE org_num = '921876548'").pluck().get();

describe('openDatabase', () => {
  it('seeds a new file once, keeps what changed when opened again, and starts over when fresh', () => {
    const first = openDatabase(dataDir);
    expect(first.pragma('user_version', { simple: true })).toBeGreaterThan(0);
    first.prepare("UPDATE organizations SET name = 'Changed AS' WHERE org_num = '921876548'").run();
    first.close();

    const again = openDatabase(dataDir);
    expect(demoName(again)).toBe('Changed AS');
    expect(again.prepare('SELECT count(*) FROM people').pluck().get()).toBe(PEOPLE.length);
    again.close();

    const fresh = openDatabase(dataDir, { fresh: true });
    expect(demoName(fresh)).toBe('Demo AS');
    fresh.close();
  });

  it('brings a file from before the ledger categories up to date, keeping its data', () => {
    const old = new Database(path.join(dataDir, DATABASE_FILE_NAME));
    // Rebuilds a file as it stood after two migrations. `exec` leaves `user_version` at 0, so it
    // is set by hand; otherwise the file would count as new and the first migration would fail on
    // tables that exist.
    MIGRATIONS.slice(0, 2).forEach((sql) => old.exec(sql));
    old.pragma('user_version = 2');
    old.prepare("INSERT INTO organizations (org_num, name, state) VALUES ('921876548', 'Gammel AS', 'Active')").run();
    old.close();

    const migrated = openDatabase(dataDir);
    expect(migrated.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(demoName(migrated)).toBe('Gammel AS');
    expect(migrated.prepare('SELECT count(*) FROM ledger_items').pluck().get()).toBe(LEDGER_ITEMS.length);
    migrated.close();
  });

  it('refuses a file written by a newer sandbox', () => {
    const newer = new Database(path.join(dataDir, DATABASE_FILE_NAME));
    // No tables are needed, since the version is compared before any migration runs.
    newer.pragma('user_version = 999');
    newer.close();
    expect(() => openDatabase(dataDir)).toThrow(/newer than this sandbox/);
  });
});
