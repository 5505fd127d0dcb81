/*
 * Builds complete replies for the first-paint queries, so that a test names only what matters to
 * it. Both builders describe the same person, with the same `fid`.
 */
import type { FirstPaintQuery } from '../firstPaint.generated';

/**
 * Taken from the generated query type, so the overrides a test may pass follow the query's
 * selection.
 */
type Me = FirstPaintQuery['me'];
type Organization = FirstPaintQuery['organization'];

/**
 * A whole `FirstPaint` reply: a person without a card in an active organisation, changed where a
 * test needs it.
 */
export function firstPaintFixture({
  me,
  organization,
}: { me?: Partial<Me>; organization?: Partial<Organization> } = {}): FirstPaintQuery {
  // The overrides are spread last and therefore win over the defaults. They go one level deep: a
  // `structuredName` passed in `me` replaces the whole default name, and its missing parts are not
  // filled in.
  return {
    __typename: 'Query',
    me: {
      __typename: 'Agent',
      fid: 'person-ola',
      avatarId: null,
      structuredName: { __typename: 'Name', full: 'Ola Nordmann', first: 'Ola', legal: 'Ola Nordmann' },
      email: null,
      mobileNumber: null,
      state: 'Active',
      type: 'Administrator',
      latestPromotion: null,
      signingJobs: [],
      cardAccount: null,
      spvClearance: false,
      hasCertificateInfoInSession: true,
      capabilities: [],
      activeHints: [],
      ...me,
    },
    organization: {
      __typename: 'Organization',
      orgNum: '921876548',
      name: 'Demo AS',
      state: 'Active',
      operationalAccount: null,
      ...organization,
    },
    accountsInfo: { __typename: 'AccountsInfo', accounts: [] },
  };
}

/** A whole `FirstPaintNoOrg` reply: Ola Nordmann with these active organisations. */
export function firstPaintNoOrgFixture(orgs: readonly { orgNum: string; name?: string }[]) {
  // An organisation without a name gets one from its number, so `{ orgNum: '1' }` is called `AS
  // 1`. An empty `orgs` gives a person with no organisations to choose from.
  return {
    agent: {
      __typename: 'AgentAbstraction',
      free: { __typename: 'FreeAgent', capabilities: [], fid: 'person-ola', structuredName: { __typename: 'Name', full: 'Ola Nordmann', first: 'Ola' } },
    },
    organizations: {
      __typename: 'AvailableOrganizations',
      availableOrgs: orgs.map(({ orgNum, name = `AS ${orgNum}` }) => ({ __typename: 'OrganizationInfo', orgNum, name, state: 'Active', isInSession: true })),
    },
  };
}
