import { expect, type Locator, type Page } from '@playwright/test';

import { HAS_ASKED_FOR_NOTIFICATION_PERMISSION } from '../src/core/storageKeys';

export const SANDBOX = `http://${process.env.E2E_HOST ?? '127.0.0.1'}:8080`;
/** An ordinary export, without the journeys' test entry (served beside the journeys' one). */
export const PLAIN_APP = `http://${process.env.E2E_HOST ?? '127.0.0.1'}:8082`;

export type SandboxSession = { sessionId: string; orgNum: string; agentFid: string };

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  // The sandbox takes a POST only as JSON, an empty one too.
  const json = method === 'POST' ? JSON.stringify(body ?? {}) : undefined;
  const response = await fetch(`${SANDBOX}/__sandbox/${path}`, {
    method,
    headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
    body: json,
  });
  if (!response.ok) throw new Error(`${method} /__sandbox/${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const sandbox = {
  reset: () => control<void>('POST', 'reset'),
  session: (who?: Record<string, string>) => control<SandboxSession>('POST', 'session', who ?? {}),
  /** The GraphQL requests the sandbox received (CORS preflights left out). */
  requests: () =>
    control<{ requests: LoggedRequest[] } | LoggedRequest[]>('GET', 'requests').then((r) =>
      (Array.isArray(r) ? r : r.requests).filter((entry) => entry.method === 'POST' && entry.path === '/graphql'),
    ),
  clearRequests: () => control<void>('DELETE', 'requests'),
  /** How many of the logged requests carry an operation of that name. */
  sent: async (operationName: string) => (await sandbox.requests()).filter((r) => r.operationNames.includes(operationName)).length,
  /**
   * Waits until no GraphQL request has arrived for `quietMs`: what the app sent before is in, so
   * a log cleared next starts with what the journey does after.
   */
  async settle(quietMs = 750): Promise<void> {
    const deadline = Date.now() + 15_000;
    let count = -1;
    let since = Date.now();
    while (Date.now() < deadline) {
      const now = (await sandbox.requests()).length;
      if (now !== count) {
        count = now;
        since = Date.now();
      } else if (Date.now() - since >= quietMs) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the app kept sending requests');
  },
  fault: (fault: Record<string, unknown>) => control<void>('POST', 'faults', fault),
  /** Sends a push to every registered page of a person (or to one token), as given. */
  push: (push: { agentFid: string } | { token: string }, content: { title?: unknown; body?: unknown; data?: unknown }) =>
    control<{ identifier: string; tokens: number; streams: number }>('POST', 'push', { ...push, ...content }),
  clearFaults: () => control<void>('DELETE', 'faults'),
  /** The receipts stored on an event, oldest first, with the stored picture's size. */
  receipts: (eventFid: string) =>
    control<{ receipts: StoredReceipt[] }>('GET', `receipts?eventFid=${encodeURIComponent(eventFid)}`).then((r) => r.receipts),
};

export type StoredReceipt = {
  fid: string;
  mime: string;
  /** The name the upload gave the file. */
  fileName: string;
  /** Size of the stored file. */
  bytes: number;
  sha256: string;
  userData: string | null;
  uploadedBy: string;
  uploadedAt: string;
  /** Of a stored JPEG or PNG, from its header; null for a PDF. */
  width: number | null;
  height: number | null;
};

export type LoggedRequest = {
  method: string;
  path: string;
  batch: boolean;
  multipart: boolean;
  operationNames: string[];
  headers: Record<string, string | undefined>;
};

/**
 * Opens the app and waits until start-up has settled on a first screen. The person has answered
 * the notification primer already, unless `askedForNotifications` is false.
 */
export async function openApp(page: Page, path = '/', { askedForNotifications = true } = {}): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading').first()).toBeVisible();
  if (!askedForNotifications) return;
  // An ordinary export has no test hooks, and no one signs in there.
  await page.evaluate(async (key) => {
    await window.__tarnuTest?.setSecureItem(key, 'YES');
  }, HAS_ASKED_FOR_NOTIFICATION_PERMISSION);
}

/** Stores keys the way the app itself does, through its own secure store. */
export async function storeSecureKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const hooks = window.__tarnuTest;
    if (!hooks) throw new Error('test hooks missing: not a local build?');
    for (const [key, value] of Object.entries(entries)) await hooks.setSecureItem(key, value);
  }, keys);
}

/** Signs in as the person with a session from the sandbox, in the organisation, and waits for the tab bar. */
export async function signInAs(page: Page, agentFid: string, orgNum: string): Promise<void> {
  const session = await sandbox.session({ agentFid });
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: orgNum });
  await page.reload();
  await expect(page.getByRole('navigation').getByRole('link').first()).toBeVisible();
}

/**
 * Sends a push to the person once their page has registered for pushes and listens, and gives
 * its banner (the notification region's button that starts with the title).
 */
export async function pushBanner(page: Page, agentFid: string, push: { title: string; body: string; data: Record<string, unknown> }): Promise<Locator> {
  await expect.poll(() => sandbox.sent('SetExpoToken')).toBeGreaterThan(0);
  await expect.poll(async () => (await sandbox.push({ agentFid }, {})).streams, { message: 'the page listens for pushes' }).toBe(1);
  await sandbox.push({ agentFid }, push);
  const startsWithTitle = new RegExp(`^${push.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  return page.getByRole('region', { name: 'Varsler' }).getByRole('button', { name: startsWithTitle });
}

/**
 * The variables of each GraphQL operation of that name the page sends from now on, single or
 * batched (the sandbox's request log names operations only).
 */
export function recordVariables(page: Page, operationName: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    let body: unknown;
    try {
      body = request.postDataJSON();
    } catch {
      return; // an upload
    }
    for (const operation of Array.isArray(body) ? body : [body]) {
      const { operationName: name, variables } = operation as { operationName?: string; variables?: Record<string, unknown> };
      if (name === operationName) seen.push(variables ?? {});
    }
  });
  return seen;
}

export async function readSecureKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    const hooks = window.__tarnuTest;
    if (!hooks) throw new Error('test hooks missing: not a local build?');
    return hooks.getSecureItem(k);
  }, key);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png`, fullPage: true });
}

/** Everything the browser build keeps as files, read straight from IndexedDB. */
export function storedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tarnu');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T,>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const store = db.transaction('files').objectStore('files');
    const keys = await read(store.getAllKeys());
    const values = await read(store.getAll());
    const files: Record<string, string> = {};
    keys.forEach((key, index) => {
      const entry = values[index] as { kind: string; data?: unknown };
      files[String(key)] = typeof entry.data === 'string' ? entry.data : JSON.stringify(entry);
    });
    return files;
  });
}
