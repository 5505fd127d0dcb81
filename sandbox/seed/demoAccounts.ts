import type Database from 'better-sqlite3';

import { hashPassword } from '../passwords';

// The demo accounts of the username login (opened by the first hidden trigger pair). The
// passwords are demo texts, listed in sandbox/README.md; the database holds only their hashes.
export const DEMO_ACCOUNTS = [
  { username: 'demo', password: 'tarnu-demo', personFid: 'person-ola' },
  { username: 'kari', password: 'kari-demo', personFid: 'person-kari' },
] as const;

// scrypt is slow by design; one hash per account and process keeps resets quick.
let hashed: Map<string, string> | undefined;

export function seedDemoAccounts(db: Database.Database): void {
  hashed ??= new Map(DEMO_ACCOUNTS.map((account) => [account.username, hashPassword(account.password)]));
  const insert = db.prepare('INSERT INTO demo_accounts (username, person_fid, password_hash) VALUES (?, ?, ?)');
  for (const account of DEMO_ACCOUNTS) insert.run(account.username, account.personFid, hashed.get(account.username));
}
