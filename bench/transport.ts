/*
 * Measures what the app's GraphQL client adds to a request, by sending the same query through it
 * and through bare fetch to a sandbox started for the run. Both ways use the same address, user
 * agent and header function, so the ratio of their times reflects the client's own steps. The
 * session goes into the fake platform's store before the first request.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { print } from 'graphql';

import { createSandbox } from '../sandbox/server';
import { CheckAuthDocument } from '../src/app/operations.generated';
import { createBackendClient } from '../src/backend/transport';
import { getHeadersForRequest } from '../src/core/authData';
import { SESSION_ID_KEY } from '../src/core/storageKeys';
import { installFakePlatform } from '../src/platform/testing/fakes';

const ROUND_TRIPS = 1000;

// 1,000 CheckAuth round trips through the app's client (trace, error and header
// steps, batching link) against the same requests sent with plain fetch.
export async function benchTransport(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarnu-bench-'));
  const sandbox = createSandbox({ dataDir, port: 0 });
  await sandbox.start();
  try {
    const platform = installFakePlatform();
    const sessionId = sandbox.createSession();
    platform.secureStore.data.set(SESSION_ID_KEY, sessionId);
    const userAgent = JSON.stringify({ os: 'bench' });
    const url = `${sandbox.url}/graphql`;
    const client = createBackendClient({
      graphqlUrl: url,
      getHeadersForRequest,
      userAgent: Promise.resolve(userAgent),
      randomUUID: () => platform.random.randomUUID(),
    });
    // An array holding one operation, the body shape of a batched request.
    const body = JSON.stringify([{ operationName: 'CheckAuth', variables: {}, query: print(CheckAuthDocument) }]);
    const plain = async () => {
      const headers = { ...(await getHeadersForRequest()), 'Content-Type': 'application/json', 'User-Agent': userAgent };
      const response = await fetch(url, { method: 'POST', headers, body });
      await response.json();
    };
    const viaClient = async () => {
      // Without `no-cache`, repeats could be answered from the client's cache and no round trip
      // would be timed.
      await client.query({ query: CheckAuthDocument, fetchPolicy: 'no-cache', errorPolicy: 'ignore' });
    };

    const time = async (run: () => Promise<void>) => {
      for (let i = 0; i < 50; i++) await run(); // warm-up
      const start = performance.now();
      // Each trip is awaited before the next starts, so the batching link has no second query to
      // merge with it.
      for (let i = 0; i < ROUND_TRIPS; i++) await run();
      return performance.now() - start;
    };
    // Alternate to even out drift; keep the better of two runs of each.
    const fetchMs = Math.min(await time(plain), await time(plain));
    const clientMs = Math.min(await time(viaClient), await time(viaClient));
    // Both are totals over equally many trips: 600 ms against 400 ms gives 1.50, which still meets
    // the goal.
    const ratio = clientMs / fetchMs;
    return [
      `transport: ${ROUND_TRIPS} CheckAuth round trips: app client ${clientMs.toFixed(0)} ms, plain fetch ${fetchMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x`,
      `  goal: <= 1.50x -> ${ratio <= 1.5 ? 'met' : 'MISSED'}`,
    ];
  } finally {
    // Runs after a failed request too, and stops the server before its data directory is deleted.
    await sandbox.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
