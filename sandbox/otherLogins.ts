import { randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SandboxDatabase } from './database';
import type { Resolvers } from './generated/resolvers';
import { passwordHashForUnknownUser, verifyPassword } from './passwords';
import { checkRedirect, withParameters } from './redirects';
import { createSession, sha256Hex } from './sessions';

// The demo accounts' username login and the stand-in Google sign-in. BankID with code is with
// the other BankID simulator (bankid.ts); the pages the browser shows are in loginPages.ts.

export const GOOGLE_PAGE_PATH = '/__sandbox-login/google';
/** How long a Google sign-in, from its address to its code's use, may take. */
const GOOGLE_SIGN_IN_SECONDS = 10 * 60;
// Longer than any demo password; refused before hashing.
const MAX_PASSWORD_LENGTH = 256;

export const OTHER_LOGIN_TEXTS = {
  wrongPassword: 'Feil brukernavn eller passord.',
  googleRefused: 'Innloggingen med Google ble ikke godtatt. Prøv på nytt.',
} as const;

function refused(message: string, errorText: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED', errorText } });
}

export function demoLogin(db: SandboxDatabase, username: string, password: string, now: Date): string {
  const account = db
    .prepare<[string], { personFid: string; passwordHash: string }>(
      'SELECT person_fid AS personFid, password_hash AS passwordHash FROM demo_accounts WHERE username = ?',
    )
    .get(username.trim().toLowerCase());
  // An unknown name costs a hash too, so that the time taken does not tell which names exist.
  const matches = verifyPassword(password.slice(0, MAX_PASSWORD_LENGTH), account?.passwordHash ?? passwordHashForUnknownUser());
  if (!account || !matches || password.length > MAX_PASSWORD_LENGTH) {
    throw refused('Wrong username or password.', OTHER_LOGIN_TEXTS.wrongPassword);
  }
  return createSession(db, account.personFid, { method: 'demo', now });
}

type GoogleSignIn = { state: string; redirectUrl: string; codeHash: string | null; personFid: string | null; createdAt: string };

export function startGoogleSignIn(db: SandboxDatabase, redirectUrl: string, origin: string, now: Date): string {
  checkRedirect(redirectUrl);
  const state = randomBytes(18).toString('base64url');
  db.prepare('INSERT INTO google_sign_ins (state, redirect_url, created_at) VALUES (?, ?, ?)').run(
    state,
    redirectUrl,
    now.toISOString(),
  );
  return `${origin}${GOOGLE_PAGE_PATH}?state=${state}`;
}

function isFresh(signIn: GoogleSignIn, now: Date): boolean {
  return now.getTime() - Date.parse(signIn.createdAt) <= GOOGLE_SIGN_IN_SECONDS * 1000;
}

/** A sign-in waiting for the person to choose an account on the page, or null. */
export function pendingGoogleSignIn(db: SandboxDatabase, state: string, now: Date): GoogleSignIn | null {
  const signIn = db
    .prepare<[string], GoogleSignIn>(
      `SELECT state, redirect_url AS redirectUrl, code_hash AS codeHash, person_fid AS personFid, created_at AS createdAt
       FROM google_sign_ins WHERE state = ?`,
    )
    .get(state);
  return signIn && signIn.codeHash === null && isFresh(signIn, now) ? signIn : null;
}

/**
 * The person chose an account (or cancelled, with null) on the sign-in page: the address the page
 * sends the browser back to, with a new code and the state. Null when the sign-in is not pending.
 */
export function decideGoogleSignIn(db: SandboxDatabase, state: string, personFid: string | null, now: Date): string | null {
  const signIn = pendingGoogleSignIn(db, state, now);
  if (!signIn) return null;
  if (personFid === null) {
    db.prepare('DELETE FROM google_sign_ins WHERE state = ?').run(state);
    return withParameters(signIn.redirectUrl, { error: 'access_denied', state });
  }
  const code = randomBytes(24).toString('base64url');
  db.prepare('UPDATE google_sign_ins SET code_hash = ?, person_fid = ? WHERE state = ?').run(sha256Hex(code), personFid, state);
  return withParameters(signIn.redirectUrl, { code, state });
}

export function googleLogin(db: SandboxDatabase, code: string, state: string, now: Date): string {
  const signIn = db
    .prepare<[string, string], GoogleSignIn>(
      `SELECT state, redirect_url AS redirectUrl, code_hash AS codeHash, person_fid AS personFid, created_at AS createdAt
       FROM google_sign_ins WHERE state = ? AND code_hash = ?`,
    )
    .get(state, sha256Hex(code));
  if (!signIn || signIn.personFid === null || !isFresh(signIn, now)) {
    throw refused('Unknown, used or expired Google code, or another state.', OTHER_LOGIN_TEXTS.googleRefused);
  }
  // A code is good once.
  db.prepare('DELETE FROM google_sign_ins WHERE state = ?').run(state);
  return createSession(db, signIn.personFid, { method: 'google', now });
}

export const otherLoginResolvers: Resolvers = {
  Query: {
    getGoogleLogin: (_parent, { redirectUrl }, { db, origin, now }) => startGoogleSignIn(db, redirectUrl, origin, now),
  },
  Mutation: {
    setDemoAuth: (_parent, { username, password }, { db, now }) => demoLogin(db, username, password, now),
    setGoogleAuth: (_parent, { code, state }, { db, now }) => googleLogin(db, code, state, now),
  },
};
