import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { AuthDataProvider } from '../core/AuthDataProvider';
import { CompletedEventsProvider } from '../events/CompletedEventsProvider';
import { LiveRegionProvider } from '../kit/liveRegion';
import { BankIdPollingErrorProvider } from '../login/BankIdPollingErrorProvider';
import { OrgSwitcherProvider } from '../shell/OrgSwitcherProvider';

type Props = {
  client: ApolloClient;
  /** Start-up found the stored session invalid (see the session store). */
  sessionInvalidated?: boolean;
  children: ReactNode;
};

/** The app-wide stores, in the order they depend on each other; tests render screens inside the same. */
export function AppProviders({ client, sessionInvalidated, children }: Props) {
  return (
    <LiveRegionProvider>
      <AuthDataProvider sessionInvalidated={sessionInvalidated}>
        <ApolloProvider client={client}>
          <OrgSwitcherProvider>
            <CompletedEventsProvider>
              <BankIdPollingErrorProvider>{children}</BankIdPollingErrorProvider>
            </CompletedEventsProvider>
          </OrgSwitcherProvider>
        </ApolloProvider>
      </AuthDataProvider>
    </LiveRegionProvider>
  );
}
