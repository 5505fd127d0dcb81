/*
 * Takes receipts on an event card through upload, failure, retry and deletion. Results are checked
 * in up to three places: the card on the page, the receipts the sandbox has stored, and the files
 * and list the browser keeps locally. openEvent signs in and shows one event, a generated file is
 * handed to the file chooser, and localReceipts tells what is left in the browser. The sandbox is
 * read only after the card shows the outcome, while the local copies are polled, as their removal
 * may end later.
 */
import { jpegFile, pdfFile, receiptSlip } from '../sandbox/seed/receiptFiles';
import { expect, test, type Page } from './fixtures';
import { openApp, sandbox, screenshot, storedFiles, storeSecureKeys } from './sandbox';

// Ola Nordmann, administrator of Demo AS. Adobe, Narvesen and Kaffebrenneriet still need their
// receipts; Flytoget has one already.
const ADOBE = 'event-demo-adobe';
const NARVESEN = 'event-demo-narvesen';
const KAFFEBRENNERIET = 'event-demo-kaffebrenneriet';
const FLYTOGET = 'event-demo-flytoget';

const FAILED = 'Klarte ikke laste opp. Trykk for å prøve igjen.';

// The card is laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await context.grantPermissions(['notifications']);
});

async function openEvent(page: Page, eventFid: string) {
  // Without a person given, the sandbox chooses one, and the organisation stored below comes from
  // the same answer, so the two belong together.
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  // The keys can only be stored once the app's test hooks are loaded, which means the app has
  // already started without them. The reload starts it again with the session in place.
  await page.reload();
  // A heading shows on the login as well, so this only waits for start-up to settle before the
  // next navigation. The event card below is what proves the sign-in.
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.goto(`/hendelser/${eventFid}`);
  await expect(page.getByTestId('event-card')).toBeVisible();
}

/** Opens the add menu (or a failed tile's menu) and picks a file where the option asks for one. */
async function addReceipt(page: Page, option: 'Åpne kamera' | 'Velg et bilde' | 'Velg en PDF', file: { name: string; mimeType: string; buffer: Buffer }) {
  const add = page.getByRole('button', { name: 'Legg til kvittering' });
  await add.click();
  await expect(page.getByRole('menu')).toBeVisible();
  // Listening starts before the click and the promise is awaited after it. Awaiting here would
  // hang, as nothing has opened the chooser yet, and listening after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: option }).click();
  await (await chooser).setFiles(file);
}

/** What the browser build keeps of the event's local receipts: files and its key-value list. */
async function localReceipts(page: Page, eventFid: string) {
  // storedFiles gives text data as it is and other entries as JSON, which is why a folder can be
  // told by its kind inside the string.
  const stored = Object.entries(await storedFiles(page));
  // An image's emptied folder may stay; what counts is that no file of it does.
  const files = stored.filter(([path, entry]) => path.startsWith('receipt-images/') && !entry.includes('"kind":"directory"')).map(([path]) => path);
  // A removed key reads as null. The checks expect exactly that, so a list that is emptied but
  // still stored does not pass.
  const list = await page.evaluate((key) => window.__tarnuTest?.getPlainItem(key) ?? null, `tarnu-receipt.${eventFid}`);
  return { files, list };
}

/**
 * The seed sets both the file name and the drawn slip, so photos with different seeds can be told
 * apart.
 */
const photo = (seed: number, width = 1200, height = 1600) => ({ name: `kvittering-${seed}.jpg`, mimeType: 'image/jpeg', buffer: jpegFile(width, height, receiptSlip(seed)) });

/**
 * Counts every finished check on the card, not just the receipt's. Tests therefore compare before
 * and after: 1 to 2 for an event whose category is already checked, 0 to 1 for one with nothing
 * checked.
 */
const receiptCheck = (page: Page) => page.getByTestId('event-card').getByTestId('check-done');

test('a picture from the library uploads, meets the receipt requirement and leaves no local copy behind', async ({ page }) => {
  await openEvent(page, ADOBE);
  // The guessed category has its check already; the receipt's is still open.
  await expect(receiptCheck(page)).toHaveCount(1);
  await screenshot(page, 'receipts-empty');
  // Held a moment on the way, so the uploading tile can be seen.
  await sandbox.fault({ operationName: 'UploadFile', delayMs: 1500, times: 1 });

  await page.getByRole('button', { name: 'Legg til kvittering' }).click();
  const menu = page.getByRole('menu');
  // An array compares the number and the order of the items too. The order matters below, where
  // one ArrowDown from the first item must land on the second.
  await expect(menu.getByRole('menuitem')).toHaveText(['Åpne kamera', 'Velg et bilde', 'Velg en PDF']);
  await expect(menu.getByRole('menuitem', { name: 'Åpne kamera' })).toBeFocused();
  await screenshot(page, 'receipts-add-menu');
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'Velg et bilde' })).toBeFocused();
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(photo(1));

  // This tile lasts only while the upload is under way, so it has to be looked for before the
  // finished one. The delay of 1500 ms set above keeps it there long enough.
  await expect(page.getByRole('img', { name: 'Laster opp kvittering' })).toBeVisible();
  await screenshot(page, 'receipts-uploading');
  await expect(page.getByRole('button', { name: 'Åpne kvittering' })).toBeVisible();
  await expect(receiptCheck(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Legg til kvittering' })).toBeVisible();
  await screenshot(page, 'receipts-uploaded');

  const [stored] = await sandbox.receipts(ADOBE);
  // The size is the one the photo was made with, so a picture this small is not scaled.
  expect(stored).toMatchObject({ mime: 'image/jpeg', width: 1200, height: 1600 });
  await expect.poll(() => localReceipts(page, ADOBE)).toEqual({ files: [], list: null });
});

test('Escape closes the menu and gives the focus back to its button', async ({ page }) => {
  await openEvent(page, ADOBE);
  const add = page.getByRole('button', { name: 'Legg til kvittering' });
  // Opened with the keyboard alone, so the focus that Escape must give back was on the button
  // beforehand.
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Åpne kamera' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(add).toBeFocused();
});

test('a PDF uploads as it is and meets the receipt requirement', async ({ page }) => {
  await openEvent(page, NARVESEN);
  await expect(receiptCheck(page)).toHaveCount(0);
  await addReceipt(page, 'Velg en PDF', { name: 'faktura.pdf', mimeType: 'application/pdf', buffer: pdfFile(['Narvesen Oslo S', '89,00']) });
  await expect(page.getByRole('button', { name: 'Åpne kvittering' })).toBeVisible();
  await expect(receiptCheck(page)).toHaveCount(1);
  await screenshot(page, 'receipts-pdf');
  const [stored] = await sandbox.receipts(NARVESEN);
  expect(stored?.mime).toBe('application/pdf');
  await expect.poll(() => localReceipts(page, NARVESEN)).toEqual({ files: [], list: null });
});

test('a 4000 by 3000 photo reaches the backend 2000 pixels wide', async ({ page }) => {
  await openEvent(page, ADOBE);
  // Halved in both directions: 4000 to 2000 and 3000 to 1500, which keeps the 4:3 shape.
  await addReceipt(page, 'Velg et bilde', photo(2, 4000, 3000));
  await expect(page.getByRole('button', { name: 'Åpne kvittering' })).toBeVisible();
  const [stored] = await sandbox.receipts(ADOBE);
  expect(stored).toMatchObject({ width: 2000, height: 1500 });
});

test('a failed upload waits as a red tile, also after a reload, until it is retried or deleted', async ({ page }) => {
  await openEvent(page, KAFFEBRENNERIET);
  // Every upload fails until the faults are cleared (the transport tries again by itself too).
  await sandbox.fault({ operationName: 'UploadFile', networkFailure: true });
  // Registered before the upload starts, because the download may begin while the tile and its
  // text are still being checked.
  const download = page.waitForEvent('download');
  await addReceipt(page, 'Åpne kamera', photo(3));

  const failed = page.getByRole('button', { name: 'Kvitteringen ble ikke lastet opp' });
  await expect(failed).toBeVisible();
  await expect(page.getByText(FAILED, { exact: false })).toBeVisible();
  // The photo's copy is saved for the person: in a browser, a download.
  await download;
  // The banner's text has an exclamation mark where the tile's has a full stop, and the region
  // narrows it further, so the two messages are not mixed up.
  const banner = page.getByRole('region', { name: 'Varsler' }).getByRole('button', { name: /^Klarte ikke laste opp!/ });
  await expect(banner).toBeVisible();
  await screenshot(page, 'receipts-failed');

  // The reload drops everything held in memory, so the tile can only come back from what was
  // stored locally. The fault is still active, so an upload tried again at start-up would fail as
  // well.
  await page.reload();
  await expect(failed).toBeVisible();
  await expect(page.getByText(FAILED)).toBeVisible();
  await screenshot(page, 'receipts-failed-after-reload');

  // Must come before the retry, which would otherwise meet the same network failure.
  await sandbox.clearFaults();
  await failed.click();
  await expect(page.getByRole('menuitem')).toHaveText(['Prøv på nytt', 'Slett']);
  await screenshot(page, 'receipts-retry-menu');
  await page.getByRole('menuitem', { name: 'Prøv på nytt' }).click();
  await expect(page.getByRole('button', { name: 'Åpne kvittering' })).toBeVisible();
  await expect(failed).toHaveCount(0);
  // With exact set to false, the sentence may not remain even as part of a longer text.
  await expect(page.getByText(FAILED, { exact: false })).toHaveCount(0);
  // Exactly one: the failed attempts stored nothing and the retry did not store the photo twice.
  expect(await sandbox.receipts(KAFFEBRENNERIET)).toHaveLength(1);
  await expect.poll(() => localReceipts(page, KAFFEBRENNERIET)).toEqual({ files: [], list: null });

  // Another one that fails is deleted instead.
  await sandbox.fault({ operationName: 'UploadFile', networkFailure: true });
  await page.getByRole('button', { name: 'Legg til kvittering' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Velg et bilde' }).click();
  await (await chooser).setFiles(photo(4));
  // The locator is looked up anew at each use, so it now finds the second photo's tile, although
  // the first one's is gone.
  await failed.click();
  await page.getByRole('menuitem', { name: 'Slett' }).click();
  await expect(failed).toHaveCount(0);
  await expect.poll(() => localReceipts(page, KAFFEBRENNERIET)).toEqual({ files: [], list: null });
  // Still the one receipt from the retry: deleting a failed upload touches only the local copy.
  expect(await sandbox.receipts(KAFFEBRENNERIET)).toHaveLength(1);
});

test('an uploaded receipt opens in full, and is deleted after asking', async ({ page }) => {
  await openEvent(page, FLYTOGET);
  await page.getByRole('button', { name: 'Åpne kvittering' }).click();
  await expect(page.getByRole('heading', { name: 'Kvittering' })).toBeVisible();
  // More than one image can match this name, and a strict locator would then throw without
  // first().
  await expect(page.getByRole('img', { name: 'Kvittering' }).first()).toBeVisible();
  await expect(page.getByText(/^Lastet opp /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lagre på telefonen' })).toBeVisible();
  await screenshot(page, 'receipt-single');

  // The handler must be in place before the click. Playwright dismisses a dialog that has no
  // listener, which would answer no and keep the receipt.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Er du sikker på at du vil slette dette bilaget?');
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Slett' }).click();
  await expect(page.getByTestId('event-card')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Åpne kvittering' })).toHaveCount(0);
  // Read once without polling, so the deletion must have reached the sandbox by the time the card
  // shows no receipt.
  expect(await sandbox.receipts(FLYTOGET)).toEqual([]);
  await screenshot(page, 'receipt-deleted');
});
