/*
 * Runs the first-paint refetch against a client that answers `FirstPaintNoSession` and fails every
 * other operation. The cache is filled with one reply first and the answer is then changed, so a
 * new value in the cache can only come from the refetch. The reports and breadcrumbs are read back
 * from the platform's fakes.
 */
import { fakes } from '../platform/testing/fakes';
import { FirstPaintNoSessionDocument } from './firstPaint.generated';
import { refetchAllFirstPaintData } from './refetchAllFirstPaintData';
import { createFixtureClient } from './testing/fixtureClient';

const noSession = (webVersion: string) => ({
  broadcast: null,
  simpleUserInfo: { __typename: 'SimpleUserInfo', isLoggedIn: false, structuredName: null },
  versions: { __typename: 'Versions', webVersion },
  enabledFeatureToggles: [],
});

describe('refetchAllFirstPaintData', () => {
  it('refreshes the others when one fails, and reports one error', async () => {
    let webVersion = 'old';
    const { client, sent } = createFixtureClient((name) =>
      name === 'FirstPaintNoSession' ? { data: noSession(webVersion) } : new Error(`${name} is down`),
    );
    await client.query({ query: FirstPaintNoSessionDocument });
    webVersion = 'new';

    await expect(refetchAllFirstPaintData(client)).resolves.toBeUndefined();

    // One `FirstPaintNoSession` is the query that filled the cache, the other three names are the
    // refetch. They are sorted because the order of sending does not matter here.
    expect(sent.map((s) => s.operationName).sort()).toEqual(['FirstPaint', 'FirstPaintNoOrg', 'FirstPaintNoSession', 'FirstPaintNoSession']);
    expect(client.readQuery({ query: FirstPaintNoSessionDocument })?.versions.webVersion).toBe('new');
    expect(fakes().sentReports).toEqual([expect.objectContaining({ exception: expect.objectContaining({ message: 'Some promises were rejected' }) })]);
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toEqual(
      expect.arrayContaining(['Refetching first paint data', 'Unable to refetch first paint data']),
    );
  });
});
