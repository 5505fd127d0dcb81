import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createSandbox, type Sandbox, type SandboxOptions } from '../server';

export interface TestSandbox {
  sandbox: Sandbox;
  url: string;
  dataDir: string;
  /** POSTs a JSON body to /graphql and gives the status and the parsed reply. */
  post(body: unknown, headers?: Record<string, string>): Promise<{ status: number; json: unknown }>;
  /** A session of a seeded person, with the headers the app would send for their first active organisation. */
  signIn(personFid?: string): Promise<{ sessionId: string; orgNum: string; headers: Record<string, string> }>;
  close(): Promise<void>;
}

/** A sandbox on a free loopback port over a throw-away data folder. */
export async function startTestSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarnu-sandbox-'));
  const sandbox = createSandbox({ dataDir, port: 0, ...options });
  const url = await sandbox.start();
  return {
    sandbox,
    url,
    dataDir,
    async post(body, headers = {}) {
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: response.status, json: await response.json() };
    },
    async signIn(personFid) {
      const response = await fetch(`${url}/__sandbox/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: personFid ? JSON.stringify({ agentFid: personFid }) : '',
      });
      const { sessionId, orgNum } = (await response.json()) as { sessionId: string; orgNum: string };
      return { sessionId, orgNum, headers: { Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': orgNum } };
    },
    async close() {
      await sandbox.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A request with exactly the given method and headers, for what fetch would not send as asked. */
export function rawRequest(
  url: string,
  options: { method: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(options.body);
  });
}
