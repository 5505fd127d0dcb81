/*
 * Checks how the backend address is derived from a manifest and how the user agent text is put
 * together from build information. The address cases pass plain manifest objects in directly,
 * while the others start from a `FakeBuildInfo` and override a single value where a failure is
 * wanted.
 */
import { FakeBuildInfo } from '../platform/testing/fakes';
import { backendEndpoint, requireManifest } from './endpoint';
import { computeUserAgent } from './userAgent';

const PROD = 'https://app.tarnu.no';

describe('backend endpoint', () => {
  // For `[::1]:19000` the bracketed part is kept whole, port 19000 is dropped and 8080 is
  // appended.
  it.each([
    ['a LAN development server', '192.168.1.20:8081', 'http://192.168.1.20:8080'],
    ['a development server already on 8080', 'devbox:8080', 'http://devbox:8080'],
    ['a host without port', 'localhost', 'http://localhost:8080'],
    ['an IPv6 literal', '[::1]:19000', 'http://[::1]:8080'],
  ])('local mode uses port 8080 of %s', (_name, debuggerHost, expected) => {
    expect(backendEndpoint({ debuggerHost }, PROD)).toBe(expected);
  });

  it('a published build uses the production origin', () => {
    // The revision id decides: with one present, the debugger host is not even parsed.
    expect(backendEndpoint({ revisionId: 'r1', debuggerHost: 'ignored:1' }, PROD)).toBe(PROD);
  });

  // The empty manifest fails the presence check. `:8081` passes it, but splitting at the colon
  // leaves an empty host.
  it.each([
    [{}, 'Debugger host is always available when running locally'],
    [{ debuggerHost: ':8081' }, 'Always able to get host from `manifest.debuggerHost`'],
  ])('local mode without a usable host stops with %#', (manifest, message) => {
    expect(() => backendEndpoint(manifest, PROD)).toThrow(message);
  });

  it('stops when the build has no manifest', () => {
    const info = new FakeBuildInfo();
    info.manifestValue = null;
    expect(() => requireManifest(info)).toThrow('Manifest must be available');
  });
});

describe('user agent', () => {
  it('is JSON in the agreed key order, leaving out absent values', async () => {
    const info = new FakeBuildInfo();
    const text = await computeUserAgent(info, { sdkVersion: '55.0.0' });
    // Compared as text, not parsed, so a changed key order fails too.
    expect(text).toBe(
      '{"apiLevel":"18.2","os":"ios","expoSdk":"55.0.0","expoBuildVersion":"42","webviewUserAgent":"Mozilla/5.0 (iPhone) FakeWebView"}',
    );
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('no web view'))],
    ['answers empty', async () => ''],
  ])('says "unknown" when the web view %s', async (_name, agent) => {
    const info = new FakeBuildInfo();
    info.webViewAgent = agent;
    const parsed = JSON.parse(await computeUserAgent(info, { releaseChannel: 'prod' })) as Record<string, string>;
    expect(parsed.webviewUserAgent).toBe('unknown');
    expect(parsed.expoReleaseChannel).toBe('prod');
  });
});
