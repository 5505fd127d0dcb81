/*
 * Asks the static server for files directly, without opening a page, and checks caching,
 * compression and the fallback to the app.
 */
import { expect, test } from './fixtures';

// The journeys' static server serves the export as the README asks of a static host.

test('hashed files are cached for good and compressed; index.html is never cached', async ({ request }) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(page.headers()['cache-control']).toBe('no-cache');
  // The script's name changes with its content, so it is read from the page.
  const script = /src="([^"]+\.js)"/.exec(await page.text())?.[1];
  expect(script).toMatch(/^\/_expo\//);
  const js = await request.get(script ?? '', { headers: { 'Accept-Encoding': 'gzip' } });
  expect(js.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(js.headers()['content-encoding']).toBe('gzip');
});

test('an address it cannot read or that leaves the export gets the app, and the server stays up', async ({ request }) => {
  // Covers an invalid escape, encoded dots and slashes, and a NUL byte. Each later request also
  // shows that the one before did not stop the server.
  for (const path of ['/hendelser/%ZZ', '/..%2fpackage.json', '/%2e%2e/%2e%2e/package.json', '/_expo/%00']) {
    const response = await request.get(path);
    expect(response.status()).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
  }
});
