import { createHash, randomBytes } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SandboxDatabase } from './database';
import { findUsableMembership } from './memberships';
import type { Agent, Membership, Organization, Person, Session } from './models';
import { findOrganization, findPerson } from './people';

const SESSION_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export function sha256Hex(data: string | Uint8Array): string {
  return createHash('sha256').update(data).digest('hex');
}

/** Creates a session for a person and gives its token; only the token's hash is stored. */
export function createSession(
  db: SandboxDatabase,
  personFid: string,
  options: { method: string; now: Date; lifetimeSeconds?: number },
): string {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = new Date(options.now.getTime() + (options.lifetimeSeconds ?? SESSION_LIFETIME_SECONDS) * 1000);
  db.prepare(
    'INSERT INTO sessions (token_hash, person_fid, method, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256Hex(token), personFid, options.method, options.now.toISOString(), expiresAt.toISOString());
  return token;
}

/** The token of an `Authorization: Bearer <token>` header, or null for anything else. */
export function bearerToken(header: string | null | undefined): string | null {
  const match = /^Bearer ([A-Za-z0-9_-]{16,512})$/.exec(header ?? '');
  return match?.[1] ?? null;
}

export function findSession(db: SandboxDatabase, token: string, now: Date): Session | null {
  const session = db
    .prepare<[string], Session>(
      `SELECT token_hash AS tokenHash, person_fid AS personFid, method, created_at AS createdAt, expires_at AS expiresAt
       FROM sessions WHERE token_hash = ?`,
    )
    .get(sha256Hex(token));
  if (!session || Date.parse(session.expiresAt) <= now.getTime()) return null;
  return session;
}

export function unauthenticated(): GraphQLError {
  return new GraphQLError('Not signed in: the session is missing, unknown or expired.', {
    extensions: { code: 'UNAUTHENTICATED' },
  });
}

export function forbidden(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
}

export interface OrganizationAccess {
  agent: Agent;
  organization: Organization;
}

/**
 * Who a request is, from its headers. Looked up on first use, so operations that need no
 * session never touch the sessions table.
 */
export class RequestAuth {
  private looked = false;
  private found: { session: Session; person: Person } | null = null;
  private access: OrganizationAccess | null = null;

  constructor(
    private readonly db: SandboxDatabase,
    private readonly authorization: string | null,
    private readonly orgNumHeader: string | null,
    private readonly now: Date,
  ) {}

  /** The valid session and its person, or null; never throws. */
  current(): { session: Session; person: Person } | null {
    if (!this.looked) {
      this.looked = true;
      const token = bearerToken(this.authorization);
      const session = token ? findSession(this.db, token, this.now) : null;
      const person = session ? findPerson(this.db, session.personFid) : null;
      this.found = session && person ? { session, person } : null;
    }
    return this.found;
  }

  requireSession(): { session: Session; person: Person } {
    const current = this.current();
    if (!current) throw unauthenticated();
    return current;
  }

  requirePerson(): Person {
    return this.requireSession().person;
  }

  /** The person inside the organisation of `Tarnu-Org-Number`, or null where it is not theirs; never throws. */
  currentOrganization(): OrganizationAccess | null {
    try {
      return this.requireOrganization();
    } catch {
      return null;
    }
  }

  /** The person inside the organisation that `Tarnu-Org-Number` names, which must be theirs. */
  requireOrganization(): OrganizationAccess {
    this.access ??= this.lookUpOrganization();
    return this.access;
  }

  private lookUpOrganization(): OrganizationAccess {
    const person = this.requirePerson();
    const orgNum = this.orgNumHeader?.trim() ?? '';
    if (orgNum === '') throw forbidden('No organisation selected: send the Tarnu-Org-Number header.');
    const membership: Membership | null = findUsableMembership(this.db, person.fid, orgNum);
    const organization = membership ? findOrganization(this.db, orgNum) : null;
    // The same answer for an organisation that does not exist, one that is someone else's and
    // one where the person is Disabled.
    if (!membership || !organization) {
      throw forbidden("The organisation in Tarnu-Org-Number is not one of this person's.");
    }
    return { agent: { person, membership }, organization };
  }
}
