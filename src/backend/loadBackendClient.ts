import type { ApolloClient } from '@apollo/client';

import { getHeadersForRequest } from '../core/authData';
import { startupConfig } from '../core/startupConfig';
import { platform } from '../platform/registry';
import { createBackendClient } from './transport';

let clientPromise: Promise<ApolloClient> | undefined;

/** The one backend client of the process. */
export function loadBackendClient(): Promise<ApolloClient> {
  clientPromise ??= (async () => {
    const config = startupConfig();
    return createBackendClient({
      graphqlUrl: config.graphqlUrl,
      getHeadersForRequest,
      userAgent: config.userAgentPromise,
      randomUUID: () => platform().random.randomUUID(),
    });
  })();
  return clientPromise;
}

export function resetBackendClientForTests(): void {
  clientPromise = undefined;
}
