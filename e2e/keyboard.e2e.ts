import { expect, test, type Locator, type Page } from './fixtures';
import { openApp, sandbox, screenshot } from './sandbox';

// A person who uses the keyboard alone (no pointer) and a screen reader: where the focus is after
// every step, what the page is called, and what is said without moving the focus.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

type Focus = { onBody: boolean; hidden: boolean; what: string };

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return { onBody: true, hidden: false, what: 'the page body' };
    const hidden = !element.checkVisibility() || element.closest('[inert], [aria-hidden="true"]') !== null;
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return { onBody: false, hidden, what: `${element.tagName.toLowerCase()} "${name.trim().slice(0, 60)}"` };
  });
}

/** The focus is on something a person can see and a screen reader can reach: never the body. */
async function expectFocusShown(page: Page) {
  await expect.poll(() => focusNow(page)).toMatchObject({ onBody: false, hidden: false });
}

async function press(page: Page, key: string) {
  await page.keyboard.press(key);
  await expectFocusShown(page);
}

/** Tabs (or shift-tabs) on until `target` has the focus, checking every stop on the way. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let stop = 0; stop < 40; stop += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await press(page, key);
  }
  throw new Error(`never reached ${String(target)}; last at ${(await focusNow(page)).what}`);
}

const liveRegion = (page: Page) => page.locator('[aria-live="polite"][role="status"]').last();

/** The page's name, its language and its one level-1 heading. */
async function expectPage(page: Page, title: string, heading: string) {
  await expect(page).toHaveTitle(title);
  await expect(page.locator('html')).toHaveAttribute('lang', 'nb');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
}

test('a keyboard alone logs in, picks the company, completes an event, switches company and visits every tab', async ({ page }) => {
  test.setTimeout(120_000);
  // As someone who has answered the notification primer on this phone before.
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  // Only the slide in view is read.
  await expectPage(page, 'Tarnu', 'Orden på sakene');

  await tabTo(page, page.getByRole('button', { name: 'Logg inn' }));
  await press(page, 'Enter');
  const form = page.getByRole('heading', { name: 'BankID på mobil' });
  await expect(form).toBeFocused();
  await expectPage(page, 'BankID på mobil – Tarnu', 'BankID på mobil');

  // Errors belong to their fields.
  const mobile = page.getByLabel('Mobilnummer');
  await tabTo(page, page.getByRole('button', { name: 'Logg inn' }));
  await press(page, 'Enter');
  await expect(mobile).toHaveAttribute('aria-invalid', 'true');
  await expect(mobile).toHaveAccessibleDescription('Her skal det være åtte siffer');
  await screenshot(page, 'keyboard-login-errors');

  await tabTo(page, mobile, 'Shift+Tab');
  await page.keyboard.type('41234567');
  await press(page, 'Tab');
  await expect(page.getByLabel('Fødselsdato')).toBeFocused();
  await page.keyboard.type('150385');
  await expect(mobile).not.toHaveAttribute('aria-invalid', 'true');
  await press(page, 'Enter');

  const chooser = page.getByRole('heading', { name: 'Velg selskap', level: 1 });
  await expect(chooser).toBeFocused({ timeout: 20_000 });
  await tabTo(page, page.getByRole('button', { name: 'Demo AS' }));
  await press(page, 'Enter');

  // The to-do list: its heading takes the focus, named after the tab.
  const todo = page.getByRole('heading', { name: 'Å gjøre', exact: true, level: 1 });
  await expect(todo).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig', level: 2 })).toBeVisible();
  await expectPage(page, 'Å gjøre – Tarnu', 'Å gjøre');
  await expect(page.getByRole('heading', { name: 'I går', level: 2 })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation')).toHaveCount(1);
  await screenshot(page, 'keyboard-todo');

  // A row is named by what it shows.
  const flytoget = page.getByRole('button', { name: 'Flytoget Kortkonto Ola Nordmann −230', exact: true });
  await tabTo(page, flytoget);
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Formål, mangler', level: 2 })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Legg til formål' }));
  await press(page, 'Enter');
  const input = page.getByLabel('Hva var formålet?');
  await expect(input).toBeFocused();
  await expectPage(page, 'Formål – Tarnu', 'Formål');
  await page.keyboard.type('Kundemøte');
  await press(page, 'Tab');
  await expect(page.getByRole('button', { name: 'Lagre' })).toBeFocused();
  await press(page, 'Enter');

  // Back on the card, on the control that now stands where "Legg til formål" was.
  await expect(page.getByRole('button', { name: 'Endre formål' })).toBeFocused();
  await expect(liveRegion(page)).toHaveText('Lagret');
  await expect(page.getByRole('heading', { name: 'Formål, utført', level: 2 })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Bekreft kategori' }), 'Shift+Tab');
  await press(page, 'Space');
  await expect(page.getByRole('button', { name: 'Endre kategori' })).toBeFocused();
  await expect(liveRegion(page)).toHaveText('Denne er ferdig!');
  await screenshot(page, 'keyboard-event-done');

  // The list under the card has moved the row among the completed before the card closes.
  await expect(page.getByText('Nylig fullførte', { exact: true })).toBeAttached();
  await tabTo(page, page.getByRole('button', { name: 'Gå tilbake' }), 'Shift+Tab');
  await press(page, 'Enter');
  // Back on the row that was opened, now among the completed.
  await expect(flytoget).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Nylig fullførte', level: 2 })).toBeVisible();

  // The organisation sheet opens on the company in use, and Escape closes it.
  const switcher = page.getByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' });
  await tabTo(page, switcher, 'Shift+Tab');
  await press(page, 'Enter');
  const sheet = page.getByRole('dialog', { name: 'Velg selskap' });
  await expect(sheet).toBeVisible();
  const current = sheet.getByRole('button', { name: 'Demo', exact: true });
  await expect(current).toBeFocused();
  await expect(current).toHaveAttribute('aria-current', 'true');
  await screenshot(page, 'keyboard-org-sheet');
  await press(page, 'Escape');
  await expect(sheet).toHaveCount(0);
  await expect(switcher).toBeFocused();

  await press(page, 'Enter');
  await tabTo(page, sheet.getByRole('button', { name: /^Fjordkaffe/ }));
  await press(page, 'Enter');
  await expect(page.getByRole('button', { name: 'Fjordkaffe. Trykk for å bytte organisasjon' })).toBeVisible();
  await expect(todo).toBeFocused();

  // Every tab, by its link in the tab bar; the tab shown is the current page.
  const tabs = page.getByRole('navigation').getByRole('link');
  const names = await tabs.allTextContents();
  expect(names).toContain('Mer');
  // Forward to the other tabs, then back to the first: Tab past the last link would leave the page.
  for (const name of [...names.filter((n) => n !== 'Å gjøre'), 'Å gjøre']) {
    const link = page.getByRole('navigation').getByRole('link', { name });
    await tabTo(page, link, name === 'Å gjøre' ? 'Shift+Tab' : 'Tab');
    await press(page, 'Enter');
    await expect(link).toHaveAttribute('aria-current', 'page');
    await expect(link).toBeFocused();
    await expect(page).toHaveTitle(`${name} – Tarnu`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(name);
  }

  // Back up through the shown tab to its header: no stop lies in the tabs behind (checked at each).
  await tabTo(page, page.getByRole('button', { name: 'Fjordkaffe. Trykk for å bytte organisasjon' }), 'Shift+Tab');
  await expect(page.getByRole('button', { name: /Trykk for å bytte organisasjon/ })).toHaveCount(1);
});
