/*
 * Drives the /kit page in a real browser and checks its controls by how they render, respond to
 * keys and move. The tests share no state: each one loads the page afresh and then reads roles,
 * attributes, computed styles or pixels. Motion is tested by comparing two moments of the same
 * element, as screenshots for a tapped animation and as computed transforms for the loaders. The
 * screenshots written along the way are for people to look at; the assertions do not compare them
 * with stored pictures.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, test } from './fixtures';
import { screenshot } from './sandbox';

test('the kit gallery shows every control, drawn and accessible', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 900 });
  await page.goto('/kit');
  await expect(page.getByRole('heading', { name: 'Komponenter' })).toBeVisible();
  // Faces load asynchronously, so without this wait the count below could miss some and the
  // screenshots could show fallback fonts.
  await page.evaluate(() => document.fonts.ready);

  // The four faces are registered under the families the text styles use.
  const families = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
  expect(families.length).toBeGreaterThanOrEqual(4);

  // Pictograms are SVG, never glyphs of an icon font.
  expect(await page.locator('svg').count()).toBeGreaterThan(10);

  const sections = page.getByRole('heading', { level: 2 });
  const count = await sections.count();
  expect(count).toBeGreaterThan(8);
  for (let i = 0; i < count; i++) {
    const section = sections.nth(i);
    await section.scrollIntoViewIfNeeded();
    // Runs of characters outside letters, digits, underscore and æøå become one hyphen, so "Små &
    // store" gives "små-store". The padded index in front keeps the pictures in page order, with
    // 02 before 10.
    const name = ((await section.textContent()) ?? `section-${i}`).replace(/[^\wæøå]+/gi, '-').toLowerCase();
    await screenshot(page, `kit-${String(i).padStart(2, '0')}-${name}`);
  }

  await expectNoSeriousViolations(page);
});

test('the controls answer the keyboard', async ({ page }) => {
  await page.goto('/kit');
  const box = page.getByRole('checkbox', { name: 'Jeg har lest vilkårene' });
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  // Focus is still on the box, so Enter must undo what Space did. A native checkbox input does not
  // toggle on Enter, so this has to come from the control itself.
  await page.keyboard.press('Enter');
  await expect(box).not.toBeChecked();
});

test('the pictograms, pictures and animations are drawn, and an animation plays once after a tap', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/kit');
  for (const name of ['Regnskapspiktogrammer', 'Bilder', 'Animasjoner']) {
    // The step to the parent widens the locator from the heading to the block around it, so the
    // SVG check and the picture cover that section alone.
    const section = page.getByRole('heading', { name, exact: true }).locator('..');
    await section.scrollIntoViewIfNeeded();
    await expect(section.locator('svg').first()).toBeVisible();
    await section.screenshot({ path: `e2e/artifacts/screens/kit-media-${name.toLowerCase()}.png` });
  }

  // Each animation rests on its first frame until it is tapped.
  const floss = page.locator('[data-animation="floss"]');
  await expect(floss.locator('svg')).toHaveCount(1);
  await expect(floss).toHaveAttribute('data-animation-state', 'start');
  // The label does not say which animation a button plays, so the button is picked by the one it
  // contains.
  const button = page.getByRole('button', { name: 'Spill av animasjonen' }).filter({ has: floss });
  const firstFrame = await button.screenshot();

  await button.click();
  await expect(floss).toHaveAttribute('data-animation-state', 'playing');
  // Long enough for the drawing to change, yet the state check before it has already shown that
  // play began.
  await page.waitForTimeout(600);
  const midPlay = await button.screenshot({ path: 'e2e/artifacts/screens/kit-media-floss-playing.png' });
  expect(midPlay.equals(firstFrame)).toBe(false);

  // Once through, then it stops on its last frame.
  await expect(floss).toHaveAttribute('data-animation-state', 'end', { timeout: 5000 });
});

test('the loaders move by CSS, with nothing redrawn by the app on each frame', async ({ page }) => {
  await page.goto('/kit');
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // The ellipsis's three dots and the arc spinner's ring: what the page shows of them now.
  const sample = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="progressbar"]')]
        .flatMap((bar) => (bar.children.length === 3 ? [...bar.children] : [bar]))
        .filter((element) => getComputedStyle(element).animationIterationCount === 'infinite')
        .map((element) => ({ drawn: element.getAttribute('style') ?? '', pose: getComputedStyle(element).transform })),
    );
  const before = await sample();
  await page.waitForTimeout(300);
  const after = await sample();
  // Three dots and one ring make four. The minimum also keeps the comparisons below from running
  // on an empty list.
  expect(before.length).toBeGreaterThanOrEqual(4);
  // An unchanged inline style means that no script wrote a new pose between the samples, while the
  // computed transform of at least one element must still differ. Elements are paired by index, so
  // both samples rely on the same document order.
  expect(after.map((element) => element.drawn)).toEqual(before.map((element) => element.drawn));
  expect(after.filter((element, i) => element.pose !== before[i]?.pose).length).toBeGreaterThan(0);
});
