/*
 * Checks which screen the app starts on, given what its secure store holds: the login without a
 * session, the organisation choice with a session alone, and the app with both. Most tests open
 * the app once so that its hooks exist, store keys through them and reload, which makes start-up
 * run with those keys. The sandbox and its faults are reset before each test, but the request log
 * is not, so tests that read it clear it themselves. The last test reads IndexedDB directly to see
 * how the session id is kept.
 */
import { expect, test } from './fixtures';
import { openApp, readSecureKey, sandbox, screenshot, storeSecureKeys } from './sandbox';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b. Capital letters do not
 * match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('without a stored session the login shows', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logg inn' })).toBeVisible();
  // Screen readers read the page in Norwegian.
  await expect(page.locator('html')).toHaveAttribute('lang', 'nb');
  await screenshot(page, 'startup-auth');
});

test('a stored valid session and organisation open the app', async ({ page }) => {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  // Cleared between storing the keys and the reload. The first, signed-out start had no session to
  // send, and its requests would fail the header checks below, which apply to every logged
  // request.
  await sandbox.clearRequests();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await expect(page.getByText('Rema 1000 Grünerløkka')).toBeVisible();
  // The tab bar.
  await expect(page.getByRole('navigation').getByRole('link', { name: 'Å gjøre' })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('link', { name: 'Mer' })).toBeVisible();
  await screenshot(page, 'startup-app');

  const requests = await sandbox.requests();
  const names = requests.flatMap((r) => r.operationNames);
  // Demands that these names are present, in any order, and lets other operations and repeats
  // through.
  expect(names).toEqual(expect.arrayContaining(['CheckAuth', 'FirstPaintNoSession', 'FirstPaintNoOrg', 'FirstPaint', 'Transactions']));
  const traceIds = new Set<string>();
  for (const request of requests) {
    // Every operation travels alone on the batching path, framed as a one-element array; the
    // to-do list's long answer goes on a request of its own.
    expect(request.batch).toBe(!request.operationNames.includes('Transactions'));
    expect(request.operationNames).toHaveLength(1);
    expect(request.headers['Tarnu-Client']).toBe('native-app');
    expect(request.headers['Tarnu-Trace-Id']).toMatch(UUID_V4);
    // Holds for every request, including those with NoSession or NoOrg in their names.
    expect(request.headers['Tarnu-Org-Number']).toBe(session.orgNum);
    expect(request.headers.Authorization).toMatch(/^Bearer /);
    traceIds.add(request.headers['Tarnu-Trace-Id'] ?? '');
  }
  // A set drops duplicates, so two requests sharing an id would make it smaller: five requests
  // with one shared id give 4, not 5.
  expect(traceIds.size).toBe(requests.length);
});

test('a valid session without organisation opens the organisation choice', async ({ page }) => {
  const session = await sandbox.session();
  await openApp(page);
  // Without selectedOrg the session is valid but no organisation is chosen, which is the case
  // under test.
  await storeSecureKeys(page, { sessionID: session.sessionId });
  await page.reload();
  await expect(page.getByText('Velg selskap')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Demo AS' })).toBeVisible();
  await screenshot(page, 'startup-selectorg');
});

test('at a start on the organisation choice, a failed list can be asked for again or left by logging out', async ({ page }) => {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId });
  // Fails a single request, so the button for trying again gets a real list without the fault
  // being cleared.
  await sandbox.fault({ operationName: 'FirstPaintNoOrg', graphqlError: 'boom', times: 1 });
  await page.reload();
  await expect(page.getByText('Fikk en feil under innlogging, vennligst prøv igjen senere')).toBeVisible();
  await screenshot(page, 'startup-selectorg-failed');
  await page.getByRole('button', { name: 'Trykk her for å prøve på nytt' }).click();
  await expect(page.getByRole('button', { name: 'Demo AS' })).toBeVisible();

  // Leave the page first, so that no late request of the shown choice takes the one fault.
  await page.goto('about:blank');
  // Gives requests already sent time to reach the sandbox before the new fault is set.
  await page.waitForTimeout(300);
  await sandbox.fault({ operationName: 'FirstPaintNoOrg', graphqlError: 'boom', times: 1 });
  // The stored session outlives the visit to the blank page, so this is a fresh start on the
  // organisation choice again.
  await page.goto('/');
  await page.getByRole('button', { name: 'Logg ut' }).click();
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  // Polled, since the login may show before the key has been removed.
  await expect.poll(() => readSecureKey(page, 'sessionID')).toBeNull();
});

test('a session the backend does not know leads to the login and is forgotten', async ({ page }) => {
  await openApp(page);
  await storeSecureKeys(page, { sessionID: 'not-a-session-the-sandbox-knows', selectedOrg: '999999999' });
  await sandbox.clearRequests();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await expect.poll(() => readSecureKey(page, 'sessionID')).toBeNull();
  // The organisation has to go together with the session, or the next start would find a choice
  // without anyone signed in.
  await expect.poll(() => readSecureKey(page, 'selectedOrg')).toBeNull();
  const requests = await sandbox.requests();
  // Shows that the backend was asked, so the app did not turn the id down by itself.
  expect(requests.flatMap((r) => r.operationNames)).toContain('CheckAuth');
});

test('the secure store keeps the session id sealed, never in the clear', async ({ page }) => {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId });
  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, which gives the database as the app left it and upgrades
      // nothing.
      const request = indexedDB.open('tarnu');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve, reject) => {
      const request = db.transaction('secure').objectStore('secure').get('sessionID');
      request.onsuccess = () => resolve(request.result as { iv: Uint8Array; data: ArrayBuffer });
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('secure-store-key');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    // Only plain data should cross from the page to the test, so the bytes are copied into an
    // ordinary array and the key is represented by its extractable flag.
    return {
      localStorageKeys: Object.keys(localStorage),
      sealedBytes: Array.from(new Uint8Array(record.data)),
      keyExtractable: key.extractable,
    };
  });
  expect(stored.localStorageKeys).toEqual([]);
  // A key that is not extractable can be used by the page, but the Web Crypto API refuses to
  // export its raw bytes.
  expect(stored.keyExtractable).toBe(false);
  const plain = Array.from(new TextEncoder().encode(session.sessionId));
  // Looks for the id's whole byte sequence at any position in the record, not just at its start.
  expect(Buffer.from(stored.sealedBytes).includes(Buffer.from(plain))).toBe(false);
  // Reading it back through the app's own store shows that the sealed bytes still open to the same
  // id; random bytes would also have passed the check above.
  await expect.poll(() => readSecureKey(page, 'sessionID')).toBe(session.sessionId);
});
