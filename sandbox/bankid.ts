import { randomBytes, randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SandboxDatabase } from './database';
import type { Resolvers } from './generated/resolvers';
import { findPersonByMobileNumber } from './people';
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
} as const;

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

export class BankIdSimulator {
  private readonly attempts = new Map<string, Attempt>();

  constructor(private readonly pendingPolls: number = DEFAULT_BANKID_PENDING_POLLS) {
    if (!Number.isInteger(pendingPolls) || pendingPolls < 0) {
      throw new Error(`BankID pending polls must be a whole number of at least 0: ${pendingPolls}`);
    }
  }

  clear(): void {
    this.attempts.clear();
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
}

export const bankIdResolvers: Resolvers = {
  Query: {
    pollBankIdLogin: (_parent, { sessionKey }, { db, bankId, now }) => bankId.poll(db, sessionKey, now),
  },
  Mutation: {
    startMobileBankIdAuth: (_parent, { mobileNumber, birthDate }, { db, bankId }) =>
      bankId.start(db, mobileNumber, birthDate),
    abortMobileBankIdAuth: (_parent, { sessionKey }, { db, bankId }) => bankId.abort(db, sessionKey),
  },
};
