import type { SandboxDatabase } from './database';
import type { AgentType, Capability } from './generated/resolvers';
import type { Membership } from './models';

// Who belongs to which organisation, and what their role lets them see and change there.
// People, accounts, events and receipts all ask this, so it depends on none of them.

const MEMBERSHIP_COLUMNS = 'person_fid AS personFid, org_num AS orgNum, type, state, capabilities, position';

type MembershipRow = Omit<Membership, 'capabilities'> & { capabilities: string };

function toMembership(row: MembershipRow): Membership {
  return { ...row, capabilities: JSON.parse(row.capabilities) as Capability[] };
}

export function findMembership(db: SandboxDatabase, personFid: string, orgNum: string): Membership | null {
  const row = db
    .prepare<[string, string], MembershipRow>(
      `SELECT ${MEMBERSHIP_COLUMNS} FROM memberships WHERE person_fid = ? AND org_num = ?`,
    )
    .get(personFid, orgNum);
  return row ? toMembership(row) : null;
}

/** Whether the membership lets the person in: a Disabled member is refused as if they had never been one. */
export function isUsable(membership: Membership): boolean {
  return membership.state !== 'Disabled';
}

/** The person's membership of the organisation, when it lets them in. */
export function findUsableMembership(db: SandboxDatabase, personFid: string, orgNum: string): Membership | null {
  const membership = findMembership(db, personFid, orgNum);
  return membership && isUsable(membership) ? membership : null;
}

/** The memberships that let the person in, in the order of their organisation list. */
export function usableMembershipsOf(db: SandboxDatabase, personFid: string): Membership[] {
  return membershipsOf(db, personFid).filter(isUsable);
}

export function membershipsOf(db: SandboxDatabase, personFid: string): Membership[] {
  return db
    .prepare<[string], MembershipRow>(
      `SELECT ${MEMBERSHIP_COLUMNS} FROM memberships WHERE person_fid = ? ORDER BY position, org_num`,
    )
    .all(personFid)
    .map(toMembership);
}

/** Roles that see every account and event of the organisation, not only their own. */
const OVERSEEING_TYPES: readonly AgentType[] = [
  'Administrator',
  'CFO',
  'AccountantManager',
  'Observer',
  'ExternalAccountant',
  'ExternalPaymentAccountant',
  'HoldingPackageAccountant',
];

export function overseesOrganization(membership: Membership): boolean {
  return OVERSEEING_TYPES.includes(membership.type);
}

/** Roles that may change the bookkeeping information of others' events. */
const BOOKKEEPING_TYPES: readonly AgentType[] = ['Administrator', 'CFO', 'AccountantManager'];

export function keepsBooks(membership: Membership): boolean {
  return BOOKKEEPING_TYPES.includes(membership.type);
}

/**
 * Roles that manage the organisation's people (add them, change their access): besides the
 * person themselves, only they see a colleague's contact details, card and role history.
 */
const PEOPLE_MANAGING_TYPES: readonly AgentType[] = ['Administrator', 'CoFounder'];

export function managesPeople(membership: Membership): boolean {
  return PEOPLE_MANAGING_TYPES.includes(membership.type);
}
