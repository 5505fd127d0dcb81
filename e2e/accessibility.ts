import { readFileSync } from 'node:fs';

import { expect, type Page, type TestInfo } from '@playwright/test';

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * A serious or critical finding a journey may live with, for now: the rule, the element (a piece
 * of its selector or its HTML) and why. Given through `test.use({ axeExceptions: [...] })`.
 */
export type AxeException = { rule: string; target: string; reason: string };

type Finding = { screen: string; rule: string; impact: string; help: string; target: string; html: string; summary: string };

const SERIOUS = new Set(['serious', 'critical']);
const BINDING = '__tarnuScreenSettled';

let axeSource: string | undefined;
const axeScript = () => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/**
 * Runs in every document of the page, before the app: once the DOM has been quiet for a moment
 * (or has kept changing for two seconds, as a playing animation does), it tells the journey what
 * screen is showing. A screen is the address, the page title, the first headings, open dialogs
 * and alerts; the same screen again is not reported twice in a row.
 */
function watchScreens(binding: string) {
  const QUIET_MS = 300;
  const MAX_WAIT_MS = 2000;
  const report = (window as unknown as Record<string, ((screen: string) => void) | undefined>)[binding];
  let last = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsettledSince = 0;

  const shown = (element: Element) => element.getClientRects().length > 0 && element.checkVisibility({ visibilityProperty: true });
  const texts = (selector: string, limit: number) =>
    [...document.querySelectorAll(selector)]
      .filter(shown)
      .slice(0, limit)
      .map((element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60));

  const screen = () => {
    const parts = [`${location.pathname} "${document.title}"`];
    const headings = texts('h1, h2, h3, h4, h5, h6, [role="heading"]', 3);
    if (headings.length > 0) parts.push(`headings: ${headings.join(' / ')}`);
    const dialogs = texts('[role="dialog"], [aria-modal="true"]', 5).length;
    if (dialogs > 0) parts.push(`${dialogs} dialog(s)`);
    const alerts = texts('[role="alert"]', 3);
    if (alerts.length > 0) parts.push(`alerts: ${alerts.join(' / ')}`);
    return parts.join(', ');
  };

  // The journey asks for it again just before and after a check, to know it checked this screen.
  (window as unknown as Record<string, unknown>).__tarnuScreen = screen;

  const settle = () => {
    timer = undefined;
    unsettledSince = 0;
    if (!document.body) return;
    const now = screen();
    if (now === last) return;
    last = now;
    report?.(now);
  };

  const changed = () => {
    const now = performance.now();
    if (unsettledSince === 0) unsettledSince = now;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(settle, now - unsettledSince > MAX_WAIT_MS ? 0 : QUIET_MS);
  };

  new MutationObserver(changed).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  changed();
}

/**
 * Runs axe-core on the page as it is drawn now, after any finite transition has ended. With a
 * `screen`, only while that screen is showing: null when the page has moved on to another.
 */
async function runAxe(page: Page, screen?: string): Promise<AxeViolation[] | null> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeScript());
  return page.evaluate(async (expected) => {
    const transitions = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.race([
      Promise.all(transitions.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 1000)),
    ]);
    // A transition has ended once the page has handled its end too (a modal names itself a
    // dialog only when its slide-in is over, which may be just now): two frames, then the tasks
    // those frames queued.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    type Axe = { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
    const { axe, __tarnuScreen: current } = window as unknown as { axe: Axe; __tarnuScreen?: () => string };
    const stillShown = () => expected === undefined || current?.() === expected;
    if (!stillShown()) return null;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return stillShown() ? result.violations : null;
  }, screen);
}

// The page moved on while it was being checked: the next screen is checked when it settles.
const PAGE_MOVED_ON = /Execution context was destroyed|Target page, context or browser has been closed|frame was detached|navigat/i;

/** The screens one page of a journey passes, each checked once with axe. */
export class ScreenChecks {
  private readonly seen = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  private readonly findings: Finding[] = [];
  private readonly excepted: Finding[] = [];
  private readonly errors: unknown[] = [];
  private checks = 0;
  private spentMs = 0;

  private constructor(
    private readonly page: Page,
    private readonly exceptions: readonly AxeException[],
  ) {}

  static async watch(page: Page, exceptions: readonly AxeException[]): Promise<ScreenChecks> {
    const checks = new ScreenChecks(page, exceptions);
    pages.set(page, checks);
    await page.exposeBinding(BINDING, ({ page: source }, screen: string) => {
      if (source === page) checks.settled(screen);
    });
    await page.addInitScript(watchScreens, BINDING);
    return checks;
  }

  /** What the checks so far found (the checker's own test reads it). */
  get found(): readonly Finding[] {
    return this.findings;
  }

  private settled(screen: string) {
    if (this.seen.has(screen)) return;
    this.seen.add(screen);
    // A failure is kept in `errors` and thrown at the end of the test.
    this.enqueue(screen, true).catch(() => undefined);
  }

  /**
   * Checks the page after the checks already queued; resolves with what this check found. A
   * settled screen that is gone by then is checked when it next settles.
   */
  enqueue(screen: string, settled = false): Promise<Finding[]> {
    const run = this.queue.then(() => this.check(screen, settled));
    this.queue = run.then(
      () => undefined,
      (error: unknown) => void this.errors.push(error),
    );
    return run;
  }

  private async check(screen: string, settled: boolean): Promise<Finding[]> {
    if (this.page.isClosed() || !/^https?:/.test(this.page.url())) return [];
    const startedAt = Date.now();
    let violations: AxeViolation[] | null;
    try {
      violations = await runAxe(this.page, settled ? screen : undefined);
    } catch (error) {
      if (error instanceof Error && PAGE_MOVED_ON.test(error.message)) return [];
      throw error;
    } finally {
      this.checks += 1;
      this.spentMs += Date.now() - startedAt;
    }
    if (violations === null) {
      this.seen.delete(screen);
      return [];
    }
    const found = violations
      .filter((violation) => SERIOUS.has(violation.impact ?? ''))
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          screen,
          rule: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          target: node.target.join(' '),
          html: node.html,
          summary: node.failureSummary ?? '',
        })),
      );
    const serious: Finding[] = [];
    for (const finding of found) {
      const excepted = this.exceptions.some(
        (exception) => exception.rule === finding.rule && (finding.target.includes(exception.target) || finding.html.includes(exception.target)),
      );
      (excepted ? this.excepted : serious).push(finding);
    }
    this.findings.push(...serious);
    return serious;
  }

  /** The check at the end of a test: the last screen, then everything found on the way. */
  async finish(testInfo: Pick<TestInfo, 'annotations'>): Promise<void> {
    if (!this.page.isClosed()) this.enqueue(`${safeUrl(this.page)} at the end of the test`).catch(() => undefined);
    await this.queue;
    pages.delete(this.page);
    testInfo.annotations.push({ type: 'axe', description: `${this.checks} checks, ${this.spentMs} ms` });
    if (this.excepted.length > 0) {
      testInfo.annotations.push({ type: 'axe exceptions', description: describe(this.excepted) });
    }
    const [error] = this.errors;
    if (error) throw error;
    if (this.findings.length > 0) {
      throw new Error(`Serious or critical accessibility violations (axe-core):\n${describe(this.findings)}`);
    }
  }
}

const pages = new WeakMap<Page, ScreenChecks>();

function safeUrl(page: Page): string {
  try {
    return new URL(page.url()).pathname;
  } catch {
    return page.url();
  }
}

/** Each rule and element once, under the first screen it was seen on. */
function describe(findings: readonly Finding[]): string {
  const byScreen = new Map<string, Finding[]>();
  const once = new Set<string>();
  for (const finding of findings) {
    const key = `${finding.rule} ${finding.target}`;
    if (once.has(key)) continue;
    once.add(key);
    byScreen.set(finding.screen, [...(byScreen.get(finding.screen) ?? []), finding]);
  }
  return [...byScreen]
    .map(([screen, list]) =>
      [
        `  on ${screen}:`,
        ...list.map((f) => {
          const why = f.summary.split('\n').slice(1).join(' ').trim().slice(0, 200);
          const html = f.html.replace(/\s+/g, ' ').slice(0, 160);
          return `    ${f.rule} (${f.impact}): ${f.help}\n      at ${f.target}  ${html}${why ? `\n      ${why}` : ''}`;
        }),
      ].join('\n'),
    )
    .join('\n');
}

/**
 * Checks the page as it is drawn now: no serious or critical violation. Journeys check every
 * screen they pass by themselves (see `fixtures.ts`); this is for a state worth naming.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const checks = pages.get(page);
  if (checks) {
    const found = await checks.enqueue(`${safeUrl(page)} checked by the journey`);
    expect(found.map((f) => `${f.rule}: ${f.help} (${f.target})`)).toEqual([]);
    return;
  }
  const violations = (await runAxe(page)) ?? [];
  const serious = violations.filter((v) => SERIOUS.has(v.impact ?? ''));
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`)).toEqual([]);
}
