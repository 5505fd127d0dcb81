import { randomBytes, randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SandboxDatabase } from './database';
import type { BankIdState, Resolvers } from './generated/resolvers';
import type { Person } from './models';
import { isValidNationalId } from './norwegian';
import { findPerson, findPersonByMobileNumber } from './people';
import { checkRedirect, withParameters } from './redirects';
import { createSession, sha256Hex } from './sessions';

// BankID on mobile, simulated: a start gives reference words and a session key, polls answer
// "not yet" a few times and then a new session for the person with that number and birth date.

export const DEFAULT_BANKID_PENDING_POLLS = 2;

/** Numbers that BankID refuses, each with the wording the backend passes on to the person. */
export const REFUSED_TEST_NUMBERS = {
  '40000001': 'BankID på mobil er sperret. Kontakt banken din for å åpne den igjen.',
  '40000002': 'Du har ikke BankID på mobil på dette nummeret. Bestill det hos banken din.',
  '40000003': 'Du avbrøt innloggingen i BankID på telefonen.',
  '40000004': 'BankID svarte ikke i tide. Prøv på nytt.',
} as const satisfies Record<string, string>;

export const BANKID_TEXTS = {
  noMatch: 'Fant ingen BankID på mobil for dette mobilnummeret og denne fødselsdatoen.',
  aborted: 'Innloggingen ble avbrutt.',
  unknownKey: 'Fant ikke innloggingen. Start på nytt.',
  codeNoMatch: 'Fant ingen BankID for dette fødselsnummeret.',
  codeNotConfirmed: 'Innloggingen er ikke bekreftet i BankID.',
} as const;

/** Where the stand-in BankID page of a code login is served. */
export const BANKID_CODE_PAGE_PATH = '/__sandbox-login/bankid/';

const WORDS_A = ['Blå', 'Rask', 'Stille', 'Glad', 'Lun', 'Modig', 'Klok', 'Varm', 'Lys', 'Frisk'] as const;
const WORDS_B = ['elg', 'fjord', 'måke', 'bjørk', 'rev', 'bre', 'laks', 'ugle', 'tind', 'hare'] as const;

export function bankIdError(errorText: string): GraphQLError {
  return new GraphQLError(`BankID: ${errorText}`, { extensions: { code: 'BankIdError', errorText } });
}

type Attempt = {
  personFid: string | null;
  refusal: string | null;
  pendingLeft: number;
  state: 'pending' | 'complete' | 'aborted';
  /** Kept so that a poll whose reply was lost can be answered again. */
  sessionToken: string | null;
};

/** A BankID-with-code login: started by the app, decided on the BankID page, completed by the app. */
export type CodeAttempt = {
  personFid: string | null;
  ssn: string;
  redirectUrl: string;
  /** What the person chose on the BankID page; pending until then. */
  outcome: 'pending' | BankIdState;
};

type CodeChoice = { state: BankIdState; asExternalRef: boolean };

export class BankIdSimulator {
  private readonly attempts = new Map<string, Attempt>();
  private readonly codeAttempts = new Map<string, CodeAttempt>();
  /** The BankID page's address names its login by a ticket of its own, not by the app's key. */
  private readonly codeTickets = new Map<string, string>();

  constructor(private readonly pendingPolls: number = DEFAULT_BANKID_PENDING_POLLS) {
    if (!Number.isInteger(pendingPolls) || pendingPolls < 0) {
      throw new Error(`BankID pending polls must be a whole number of at least 0: ${pendingPolls}`);
    }
  }

  clear(): void {
    this.attempts.clear();
    this.codeAttempts.clear();
    this.codeTickets.clear();
  }

  start(db: SandboxDatabase, mobileNumber: string, birthDate: string): { merchantReference: string; sessionKey: string } {
    if (mobileNumber.length !== 8 || !/^\d{6}$/.test(birthDate)) {
      throw new GraphQLError('Expected an eight-character mobile number and a DDMMYY birth date.', {
        extensions: { code: 'BAD_USER_INPUT' },
      });
    }
    const refusal = (REFUSED_TEST_NUMBERS as Record<string, string>)[mobileNumber] ?? null;
    const person = findPersonByMobileNumber(db, mobileNumber);
    // A real start never says whether the number is known; the answer comes with the polls.
    const sessionKey = randomBytes(18).toString('base64url');
    this.attempts.set(sessionKey, {
      personFid: person && person.birthDate === birthDate ? person.fid : null,
      refusal,
      pendingLeft: this.pendingPolls,
      state: 'pending',
      sessionToken: null,
    });
    const merchantReference = `${WORDS_A[randomInt(WORDS_A.length)]} ${WORDS_B[randomInt(WORDS_B.length)]}`;
    return { merchantReference, sessionKey };
  }

  poll(db: SandboxDatabase, sessionKey: string, now: Date): string | null {
    const attempt = this.attempts.get(sessionKey);
    if (!attempt) throw bankIdError(BANKID_TEXTS.unknownKey);
    if (attempt.state === 'aborted') throw bankIdError(BANKID_TEXTS.aborted);
    if (attempt.state === 'complete') return attempt.sessionToken;
    if (attempt.refusal !== null) {
      this.attempts.delete(sessionKey);
      throw bankIdError(attempt.refusal);
    }
    if (attempt.pendingLeft > 0) {
      attempt.pendingLeft -= 1;
      return null;
    }
    if (attempt.personFid === null) {
      this.attempts.delete(sessionKey);
      throw bankIdError(BANKID_TEXTS.noMatch);
    }
    attempt.state = 'complete';
    attempt.sessionToken = createSession(db, attempt.personFid, { method: 'bankid-mobile', now });
    return attempt.sessionToken;
  }

  abort(db: SandboxDatabase, sessionKey: string): boolean {
    const attempt = this.attempts.get(sessionKey);
    if (!attempt) throw bankIdError(BANKID_TEXTS.unknownKey);
    // The app may abort after we completed but before it saw the session: that session must die.
    if (attempt.sessionToken !== null) {
      db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256Hex(attempt.sessionToken));
    }
    attempt.state = 'aborted';
    attempt.sessionToken = null;
    return true;
  }

  startCode(db: SandboxDatabase, ssn: string, redirectUrl: string, origin: string): { sessionKey: string; redirectUrl: string } {
    if (!/^\d{11}$/.test(ssn)) {
      throw new GraphQLError('Expected an eleven-digit national identity number.', { extensions: { code: 'BAD_USER_INPUT' } });
    }
    checkRedirect(redirectUrl);
    const person = isValidNationalId(ssn)
      ? (db.prepare<[string], { fid: string }>('SELECT fid FROM people WHERE national_id = ?').get(ssn) ?? null)
      : null;
    const sessionKey = randomBytes(18).toString('base64url');
    const ticket = randomBytes(18).toString('base64url');
    this.codeAttempts.set(sessionKey, { personFid: person?.fid ?? null, ssn, redirectUrl, outcome: 'pending' });
    this.codeTickets.set(ticket, sessionKey);
    return { sessionKey, redirectUrl: `${origin}${BANKID_CODE_PAGE_PATH}${ticket}` };
  }

  /** The login a BankID page's ticket names, for drawing the page. */
  codePage(db: SandboxDatabase, ticket: string): { attempt: CodeAttempt; person: Person | null } | null {
    const sessionKey = this.codeTickets.get(ticket);
    const attempt = sessionKey === undefined ? undefined : this.codeAttempts.get(sessionKey);
    if (!attempt) return null;
    return { attempt, person: attempt.personFid === null ? null : findPerson(db, attempt.personFid) };
  }

  /**
   * The person's choice on the BankID page: kept for the app's `setBankIdCodeLogin`, and the
   * address the page then sends the browser to. Null for an unknown ticket or a login already decided.
   */
  decideCode(ticket: string, { state, asExternalRef }: CodeChoice): string | null {
    const sessionKey = this.codeTickets.get(ticket);
    const attempt = sessionKey === undefined ? undefined : this.codeAttempts.get(sessionKey);
    if (sessionKey === undefined || !attempt || attempt.outcome !== 'pending') return null;
    attempt.outcome = state;
    this.codeTickets.delete(ticket);
    return withParameters(attempt.redirectUrl, { state, [asExternalRef ? 'externalRef' : 'sessionKey']: sessionKey });
  }

  setCode(db: SandboxDatabase, sessionKey: string, state: BankIdState, now: Date): string | null {
    const attempt = this.codeAttempts.get(sessionKey);
    if (!attempt) throw bankIdError(BANKID_TEXTS.unknownKey);
    if (state !== 'success') {
      // The app passes on a cancel or a failure: the login is over, with no session.
      this.forgetCode(sessionKey);
      return null;
    }
    if (attempt.outcome !== 'success') throw bankIdError(BANKID_TEXTS.codeNotConfirmed);
    // Each login gives one session, once.
    this.forgetCode(sessionKey);
    if (attempt.personFid === null) throw bankIdError(BANKID_TEXTS.codeNoMatch);
    return createSession(db, attempt.personFid, { method: 'bankid-code', now });
  }

  private forgetCode(sessionKey: string): void {
    this.codeAttempts.delete(sessionKey);
    for (const [ticket, key] of this.codeTickets) if (key === sessionKey) this.codeTickets.delete(ticket);
  }
}

export const bankIdResolvers: Resolvers = {
  Query: {
    pollBankIdLogin: (_parent, { sessionKey }, { db, bankId, now }) => bankId.poll(db, sessionKey, now),
  },
  Mutation: {
    startMobileBankIdAuth: (_parent, { mobileNumber, birthDate }, { db, bankId }) =>
      bankId.start(db, mobileNumber, birthDate),
    abortMobileBankIdAuth: (_parent, { sessionKey }, { db, bankId }) => bankId.abort(db, sessionKey),
    startCodeBankIdAuth: (_parent, { ssn, redirectUrl }, { db, bankId, origin }) =>
      bankId.startCode(db, ssn, redirectUrl, origin),
    setBankIdCodeLogin: (_parent, { sessionKey, state }, { db, bankId, now }) => bankId.setCode(db, sessionKey, state, now),
  },
};
