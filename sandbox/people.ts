/*
 * Looks up people, organisations and promotions, and resolves the fields of a signed-in person and
 * of the members they can see. An `Agent` is a person paired with one membership, and its fields
 * read from one half or the other. Private fields are wrapped in `inFull`, which asks `seesInFull`
 * on each read and answers with a fixed hidden value when the reader may not look. The `FreeAgent`
 * fields describe a person apart from any single organisation.
 */
import { findCardAccount } from './accounts';
import type { SandboxContext } from './context';
import type { SandboxDatabase } from './database';
import type { Capability, Resolvers } from './generated/resolvers';
import { findMembership, managesPeople, usableMembershipsOf } from './memberships';
import type { Agent, Hint, Membership, Organization, Person, Promotion } from './models';
import type { RequestAuth } from './sessions';

/**
 * Shared by both person lookups. The aliases must match the fields of `Person`, because nothing
 * checks the SQL against that type.
 */
const PERSON_COLUMNS = `fid, full_name AS fullName, first_name AS firstName, legal_name AS legalName, email,
  mobile_number AS mobileNumber, birth_date AS birthDate, national_id AS nationalId, avatar_id AS avatarId`;

export function findPerson(db: SandboxDatabase, fid: string): Person | null {
  return db.prepare<[string], Person>(`SELECT ${PERSON_COLUMNS} FROM people WHERE fid = ?`).get(fid) ?? null;
}

/**
 * The number is compared as it is stored, so a caller must pass it in the same form; another
 * spelling of the same number finds nobody.
 */
export function findPersonByMobileNumber(db: SandboxDatabase, mobileNumber: string): Person | null {
  const sql = `SELECT ${PERSON_COLUMNS} FROM people WHERE mobile_number = ?`;
  return db.prepare<[string], Person>(sql).get(mobileNumber) ?? null;
}

export function findOrganization(db: SandboxDatabase, orgNum: string): Organization | null {
  return (
    db
      .prepare<[string], Organization>('SELECT org_num AS orgNum, name, state FROM organizations WHERE org_num = ?')
      .get(orgNum) ?? null
  );
}

/** The person's organisations in their order, each with the person's membership; none where they are Disabled. */
export function organizationsOf(
  db: SandboxDatabase,
  personFid: string,
): { organization: Organization; membership: Membership }[] {
  return usableMembershipsOf(db, personFid).flatMap((membership) => {
    const organization = findOrganization(db, membership.orgNum);
    // A membership whose organisation has no row is skipped, so callers never get a pair with one
    // half missing.
    return organization ? [{ organization, membership }] : [];
  });
}

/**
 * `targets` is stored as JSON text. Text that does not parse throws, and then the whole list
 * fails, not just that hint.
 */
function hintsOf(db: SandboxDatabase, personFid: string, orgNum: string): Hint[] {
  return db
    .prepare<[string, string], { kind: Hint['kind']; dismissable: number; targets: string }>(
      'SELECT kind, dismissable, targets FROM hints WHERE person_fid = ? AND org_num = ? ORDER BY id',
    )
    .all(personFid, orgNum)
    .map((row) => ({
      kind: row.kind,
      dismissable: row.dismissable === 1,
      targets: JSON.parse(row.targets) as string[],
    }));
}

/**
 * The flat database form of a `Promotion`: `signing` is spread over two nullable columns and the
 * flag is a 0 or 1.
 */
type PromotionRow = Omit<Promotion, 'signing' | 'showInfoAboutChanges'> & {
  signingType: string | null;
  signingUrl: string | null;
  showInfoAboutChanges: number;
};

/** The person's most recent change of role in the organisation, if any. */
export function latestPromotionOf(db: SandboxDatabase, personFid: string, orgNum: string): Promotion | null {
  // Most recent means the highest `created_at`. The query has no second sort key, so the order of
  // two promotions with equal times is not fixed.
  const row = db
    .prepare<[string, string], PromotionRow>(
      `SELECT fid, person_fid AS personFid, org_num AS orgNum, state, from_type AS fromType, to_type AS toType,
         initiated_by_fid AS initiatedByFid, signing_type AS signingType, signing_url AS signingUrl,
         show_info_about_changes AS showInfoAboutChanges, created_at AS createdAt
       FROM promotions WHERE person_fid = ? AND org_num = ? ORDER BY created_at DESC LIMIT 1`,
    )
    .get(personFid, orgNum);
  if (!row) return null;
  // Takes the three raw columns out, so that `rest` holds just the fields that pass through
  // unchanged.
  const { signingType, signingUrl, showInfoAboutChanges, ...rest } = row;
  // `signing` needs both the type and the address; with one of them null the promotion counts as
  // having nothing to sign.
  return {
    ...rest,
    signing: signingType !== null && signingUrl !== null ? { type: signingType, url: signingUrl } : null,
    showInfoAboutChanges: showInfoAboutChanges === 1,
  };
}

/**
 * Sets the order in which a free agent's capabilities are listed and also filters them: a
 * capability missing from this list would never be shown there, even when a membership grants it.
 */
const CAPABILITY_ORDER: readonly Capability[] = ['CanSetAutofill', 'CanAuthorizePayment', 'CanUseCheats'];

const nameOf = (person: Person) => ({ full: person.fullName, first: person.firstName, legal: person.legalName });

/**
 * Whether the reader sees more of an agent than the name and role: an author or a promoter is
 * shown to everyone who sees the event or the promotion, but their contact details, card and
 * history only to themselves and to those who manage the organisation's people.
 */
function seesInFull({ person, membership }: Agent, auth: RequestAuth): boolean {
  const reader = auth.current()?.person;
  if (!reader) return false;
  // Comes before the organisation check, so people see their own details whichever organisation
  // they are acting in.
  if (reader.fid === person.fid) return true;
  const access = auth.currentOrganization();
  // Managing people counts only in the organisation the reader is acting in now. A manager of one
  // organisation gets the hidden values for an agent of another, and so does a reader with no
  // current organisation.
  return access?.organization.orgNum === membership.orgNum && managesPeople(access.agent.membership);
}

/** A field of the agent that others see as `hidden`. */
function inFull<T>(hidden: T, resolve: (agent: Agent, context: SandboxContext) => T) {
  // The hidden value is fixed when the resolver map is built, but the check runs on each read.
  // `resolve` is not called for a reader who may not look, so no query runs for them. A hidden
  // empty list looks the same as a list with nothing in it.
  return (agent: Agent, _args: unknown, context: SandboxContext): T =>
    seesInFull(agent, context.auth) ? resolve(agent, context) : hidden;
}

export const peopleResolvers: Resolvers = {
  Query: {
    me: (_parent, _args, { auth }) => auth.requireOrganization().agent,
    agent: (_parent, _args, { auth }) => auth.requirePerson(),
  },
  AgentAbstraction: {
    free: (person) => person,
  },
  FreeAgent: {
    fid: (person) => person.fid,
    structuredName: nameOf,
    // Outside an organisation a person can do what any of their memberships allows.
    capabilities: (person, _args, { db }) => {
      // The set removes duplicates across memberships and the filter restores the order. With
      // CanAuthorizePayment in one organisation and CanSetAutofill in another, the answer is
      // CanSetAutofill, CanAuthorizePayment.
      const held = new Set(usableMembershipsOf(db, person.fid).flatMap((membership) => membership.capabilities));
      return CAPABILITY_ORDER.filter((capability) => held.has(capability));
    },
  },
  Promotion: {
    // The initiator as a member of the same organisation; gone when they have left it.
    initiatedBy: ({ initiatedByFid, orgNum }, _args, { db }) => {
      // A promotion without an initiator and one whose initiator no longer has a membership here
      // both give null.
      const person = initiatedByFid ? findPerson(db, initiatedByFid) : null;
      const membership = person ? findMembership(db, person.fid, orgNum) : null;
      return person && membership ? { person, membership } : null;
    },
  },
  Agent: {
    // The fid, name and type are not wrapped in `inFull`, so every reader who reaches the agent
    // gets them.
    fid: ({ person }) => person.fid,
    structuredName: ({ person }) => nameOf(person),
    type: ({ membership }) => membership.type,
    avatarId: inFull(null, ({ person }) => person.avatarId),
    email: inFull(null, ({ person }) => person.email),
    mobileNumber: inFull(null, ({ person }) => person.mobileNumber),
    state: inFull('Unspecified', ({ membership }) => membership.state),
    capabilities: inFull([], ({ membership }) => membership.capabilities),
    latestPromotion: inFull(null, ({ membership }, { db }) => latestPromotionOf(db, membership.personFid, membership.orgNum)),
    // What waits for the person's signature: the promotion under signing, if any.
    signingJobs: inFull([], ({ membership }, { db }) => {
      const promotion = latestPromotionOf(db, membership.personFid, membership.orgNum);
      // Gives one job at most. The latest promotion alone counts, so an older one still in
      // AgentSigning is not listed once a newer one exists.
      return promotion?.state === 'AgentSigning' && promotion.signing ? [promotion.signing] : [];
    }),
    cardAccount: inFull(null, ({ membership }, { db }) => findCardAccount(db, membership.orgNum, membership.personFid)),
    activeHints: inFull([], ({ membership }, { db }) => hintsOf(db, membership.personFid, membership.orgNum)),
    spvClearance: () => false,
    hasCertificateInfoInSession: ({ person }, _args, { auth }) => {
      // Describes the reader's own session, so it is false for every other agent, even for a
      // reader who manages people. Sessions made with the methods `demo` and `google` give false
      // too.
      const current = auth.current();
      return current?.person.fid === person.fid && current.session.method.startsWith('bankid');
    },
  },
};
