/*
 * Answers the query for the founding of the selected organisation from the sandbox database. The
 * root resolver returns the founding row, and the field resolvers then use its organisation number
 * to load owners and incoming payments when the query asks for them.
 */
import { findOperationalAccount } from './accounts';
import type { SandboxDatabase } from './database';
import { findEvent } from './events';
import type { OrganizationState, Resolvers } from './generated/resolvers';
import type { Event, Founding, FoundingOwner } from './models';

/**
 * `ownFounding` answers null for a state outside this list, even if the organisation has a
 * founding row.
 */
const FOUNDING_STATES: readonly OrganizationState[] = [
  'NewFounding',
  'OnboardedFounding',
  'AccountReadyFounding',
  'CapitalPaidFounding',
  'SubmittedToAuthoritiesFounding',
  'WaitingForOrgNumberFounding',
  'InfoMissingFounding',
  'WaitingForBankApprovalFounding',
  'ReadyToSignFounding',
];

export function findFounding(db: SandboxDatabase, orgNum: string): Founding | null {
  return (
    db
      .prepare<[string], Founding>(
        'SELECT org_num AS orgNum, founding_id AS foundingId, estimated_days AS estimatedDays FROM foundings WHERE org_num = ?',
      )
      .get(orgNum) ?? null
  );
}

/**
 * SQLite has no boolean type, so `company` arrives as a number and is turned into true only for 1.
 * `position` keeps the listed order.
 */
export function ownersOf(db: SandboxDatabase, orgNum: string): FoundingOwner[] {
  return db
    .prepare<[string], Omit<FoundingOwner, 'company'> & { company: number }>(
      `SELECT org_num AS orgNum, name, shares_kroner AS sharesKroner, company, person_fid AS personFid
       FROM founding_owners WHERE org_num = ? ORDER BY position`,
    )
    .all(orgNum)
    .map((row) => ({ ...row, company: row.company === 1 }));
}

/** Money that came in on the founding's own account, newest first. */
function paymentsOf(db: SandboxDatabase, orgNum: string): Event[] {
  const account = findOperationalAccount(db, orgNum);
  if (!account) return [];
  // Amounts above zero are money in; the fid settles the order of payments with equal times.
  return db
    .prepare<[string, string], string>(
      `SELECT fid FROM events WHERE org_num = ? AND account_number = ? AND amount_ore > 0
       ORDER BY date_time DESC, fid DESC`,
    )
    .pluck()
    .all(orgNum, account.accountNumber)
    .flatMap((fid) => findEvent(db, fid) ?? []);
}

export const foundingResolvers: Resolvers = {
  Query: {
    ownFounding: (_parent, _args, { auth, db }) => {
      const { organization } = auth.requireOrganization();
      if (!FOUNDING_STATES.includes(organization.state)) return null;
      return findFounding(db, organization.orgNum);
    },
  },
  OwnFoundingReply: {
    estimatedProcessingTimeToGoBrreg: (founding) => founding.estimatedDays,
    owners: (founding, _args, { db }) => ownersOf(db, founding.orgNum),
    events: (founding, _args, { db }) => paymentsOf(db, founding.orgNum),
  },
  FoundingOwner: {
    shares: (owner) => owner.sharesKroner,
    // An owner without a linked person is never the current user, and the null check then skips
    // `requirePerson`.
    isCurrentUser: (owner, _args, { auth }) => owner.personFid !== null && owner.personFid === auth.requirePerson().fid,
  },
};
