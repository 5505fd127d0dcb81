import type { ApolloClient } from '@apollo/client';

import { getHeadersForRequest } from '../core/authData';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { platform } from '../platform/registry';
import { createInMemoryCache } from './cache';
import { CachePersistor } from './cachePersistor';
import { SCHEMA_HASH } from './generated/schemaHash';
import { startupConfig } from './startupConfig';
import { createBackendClient } from './transport';

let clientPromise: Promise<ApolloClient> | undefined;
const persistors = new WeakMap<ApolloClient, CachePersistor>();

/** The one backend client of the process, once its cache holds what was saved on disk. */
export function loadBackendClient(): Promise<ApolloClient> {
  clientPromise ??= (async () => {
    const config = startupConfig();
    const cache = createInMemoryCache();
    const client = createBackendClient({
      graphqlUrl: config.graphqlUrl,
      getHeadersForRequest,
      userAgent: config.userAgentPromise,
      randomUUID: () => platform().random.randomUUID(),
      cache,
    });
    const persistor = new CachePersistor({ cache, fileSystem: platform().fileSystem, schemaHash: SCHEMA_HASH });
    addBreadcrumb({ message: 'Restoring cache from disk', category: 'first-load' });
    try {
      await persistor.restore();
    } catch (error) {
      // Start with nothing rather than with part of a snapshot.
      reportFailure('Unable to load cache from disk', error);
      await cache.reset();
    }
    persistor.start();
    // A phone may end an app in the background at any time, and a page may be closed: what the
    // person just did must not wait for the delay there.
    platform().appState.subscribe((state) => {
      if (state !== 'active') persistor.flushPending().catch((error: unknown) => reportFailure('Unable to save cache to disk', error));
    });
    persistors.set(client, persistor);
    return client;
  })();
  return clientPromise;
}

/**
 * Empties the cache without sending anything again, and its snapshot on disk at once, so no
 * data of the person before stays on the device. For log-out, around a login and at the first
 * choice of organisation.
 */
export async function clearCache(client: ApolloClient): Promise<void> {
  await client.clearStore();
  await persistors.get(client)?.purge();
}

export function resetBackendClientForTests(): void {
  clientPromise = undefined;
}
