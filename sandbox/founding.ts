import type { SandboxDatabase } from './database';
import type { OrganizationState, Resolvers } from './generated/resolvers';
import type { Founding } from './models';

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

export const foundingResolvers: Resolvers = {
  Query: {
    ownFounding: (_parent, _args, { auth, db }) => {
      const { organization } = auth.requireOrganization();
      if (!FOUNDING_STATES.includes(organization.state)) return null;
      const founding = findFounding(db, organization.orgNum);
      return founding
        ? { foundingId: founding.foundingId, estimatedProcessingTimeToGoBrreg: founding.estimatedDays }
        : null;
    },
  },
};
