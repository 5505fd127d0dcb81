import type { Resolvers } from './generated/resolvers';
import { findOperationalAccount } from './accounts';
import { organizationsOf } from './people';

export const organizationResolvers: Resolvers = {
  Query: {
    organization: (_parent, _args, { auth }) => auth.requireOrganization().organization,
    organizations: (_parent, _args, { auth, db }) => ({
      availableOrgs: organizationsOf(db, auth.requirePerson().fid).map(({ organization }) => organization),
    }),
  },
  Organization: {
    // Organisations only ever reach a resolver through one of the person's memberships.
    operationalAccount: ({ orgNum }, _args, { db }) => findOperationalAccount(db, orgNum),
    // Every login in the sandbox covers all of the person's organisations.
    isInSession: () => true,
  },
};
