/*
 * Renders the summary over a fixture client, once with its query already in the cache and once
 * with the cache empty. The list of sent requests tells the two apart: none in the first case,
 * exactly one in the second.
 */
import { ApolloProvider } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';

import { FirstPaintDocument, type FirstPaintQuery } from '../backend/generated/graphql';
import { createFixtureClient } from '../backend/testing/fixtureClient';
import { AuthDataProvider } from '../core/AuthDataProvider';
import { FirstPaintSummary } from './FirstPaintSummary';

const account = {
  __typename: 'Account',
  accountNumber: '97122055128',
  balance: '3000.00',
  balanceNok: { __typename: 'Money', asNumericString: '3000.00', asNumber: 3000 },
  autofill: null,
} as const;

/**
 * A complete answer to the first-paint query, used both as cache content and as the backend's
 * reply. Keep every selected field filled in: Apollo treats a cached result with a missing field
 * as incomplete and would go to the network.
 */
const FIRST_PAINT: FirstPaintQuery = {
  __typename: 'Query',
  me: {
    __typename: 'Agent',
    fid: 'person-ola',
    avatarId: null,
    structuredName: { __typename: 'Name', full: 'Ola Nordmann', first: 'Ola', legal: 'Ola Johan Nordmann' },
    email: 'ola@demo-as.no',
    mobileNumber: '41234567',
    state: 'Active',
    type: 'Administrator',
    latestPromotion: null,
    signingJobs: [],
    cardAccount: {
      __typename: 'CardAccount',
      accountNumber: '97122055128',
      account,
      card: { __typename: 'Card', fid: 'card-ola-demo', lastFourDigits: '4821', state: 'Active', expirationMonth: 9, expirationYear: 2028 },
      notActivatedCard: null,
    },
    spvClearance: false,
    hasCertificateInfoInSession: true,
    capabilities: ['CanSetAutofill'],
    activeHints: [],
  },
  organization: { __typename: 'Organization', orgNum: '921876548', name: 'Demo AS', operationalAccount: null, state: 'Active' },
  accountsInfo: { __typename: 'AccountsInfo', accounts: [] },
};

describe('FirstPaintSummary', () => {
  it('shows the person and the organisation from the cache, without a request', async () => {
    // Any request would be answered with an error, so the texts below can come only from the
    // cache.
    const { client, sent } = createFixtureClient(() => new Error('offline'));
    // Has to happen before rendering, or the summary would find nothing cached and send the query.
    client.writeQuery({ query: FirstPaintDocument, data: FIRST_PAINT });
    render(
      <AuthDataProvider>
        <ApolloProvider client={client}>
          <FirstPaintSummary />
        </ApolloProvider>
      </AuthDataProvider>,
    );
    expect(await screen.findByText('Ola Nordmann')).toBeVisible();
    expect(screen.getByText('Demo AS')).toBeVisible();
    expect(sent).toEqual([]);
  });

  it('asks the backend when the cache has nothing yet', async () => {
    const { client, sent } = createFixtureClient(() => ({ data: FIRST_PAINT }));
    render(
      <AuthDataProvider>
        <ApolloProvider client={client}>
          <FirstPaintSummary />
        </ApolloProvider>
      </AuthDataProvider>,
    );
    // Waits for the text, since the reply arrives after the first render.
    expect(await screen.findByText('Ola Nordmann')).toBeVisible();
    expect(sent.map((s) => s.operationName)).toEqual(['FirstPaint']);
  });
});
