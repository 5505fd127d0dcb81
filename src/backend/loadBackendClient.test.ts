/*
 * Runs the client loader against fake platform services, following the cache snapshot from disk
 * into a new client and back out again. Each test gets a freshly reset loader and startup
 * configuration, and the timed ones use real timers, so their waits are tied to the save delay.
 */
import { gql } from '@apollo/client';

import { fakes } from '../platform/testing/fakes';
import { createInMemoryCache } from './cache';
import { CachePersistor, SNAPSHOT_FILE, SNAPSHOT_FILES } from './cachePersistor';
import { SCHEMA_HASH } from './generated/schemaHash';
import { clearCache, loadBackendClient, resetBackendClientForTests } from './loadBackendClient';
import { resetStartupConfigForTests } from './startupConfig';

const ME = gql`query Me { me { __typename fid structuredName { __typename full } } }`;
const OLA = { me: { __typename: 'Agent', fid: 'person-ola', structuredName: { __typename: 'Name', full: 'Ola Nordmann' } } };

async function saveSnapshotOfOla(): Promise<void> {
  const cache = createInMemoryCache();
  cache.writeQuery({ query: ME, data: OLA });
  // `flush` skips the delay, so the file is in place once this resolves. The hash must be the
  // app's own, or restore would discard the snapshot.
  await new CachePersistor({ cache, fileSystem: fakes().fileSystem, schemaHash: SCHEMA_HASH }).flush();
}

beforeEach(() => {
  resetBackendClientForTests();
  resetStartupConfigForTests();
});

describe('loadBackendClient', () => {
  it('hands out the client with the snapshot on disk already in its cache', async () => {
    await saveSnapshotOfOla();
    const client = await loadBackendClient();
    expect(client.cache.readQuery({ query: ME })).toEqual(OLA);
  });

  it('never fails: an unreadable snapshot is reported and the cache starts empty', async () => {
    await saveSnapshotOfOla();
    // The file exists but reading it rejects, which `restore` does not catch itself.
    fakes().fileSystem.failNext('readText');
    const client = await loadBackendClient();
    expect(client.cache.extract()).toEqual({});
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Unable to load cache from disk');
    expect(fakes().sentReports).toHaveLength(1);
  });

  it('saves at once when the app leaves the foreground', async () => {
    const client = await loadBackendClient();
    client.cache.writeQuery({ query: ME, data: OLA });
    fakes().appState.set('background');
    // Far shorter than the default delay of 1000 ms, so an ordinary debounced save would not be
    // done yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes().fileSystem.files.get(SNAPSHOT_FILE)).toContain('Ola Nordmann');
  });

  it('saves what arrives later, and emptying the cache leaves no snapshot of the person on the device', async () => {
    const client = await loadBackendClient();
    client.cache.writeQuery({ query: ME, data: OLA });
    await new Promise((resolve) => setTimeout(resolve, 1200));
    const { files } = fakes().fileSystem;
    expect(files.get(SNAPSHOT_FILE)).toContain('Ola Nordmann');

    await clearCache(client);
    expect(SNAPSHOT_FILES.filter((file) => files.has(file))).toEqual([]);
    // Leaves time for a delayed save set off by the clearing. Such a save may write a file again,
    // so the contents are checked here instead of the file names.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect([...files.values()].join('')).not.toContain('Ola');
  });
});
