import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';

import type { SandboxDatabase } from './database';
import type { Resolvers } from './generated/resolvers';

// Push notifications, as the bank's push service would deliver them: a page asks for a token,
// the app registers it with `addExpoNotification`, and a push sent to the person goes down the
// stream of every registered token of theirs. Phones would get the same through their system.

export const PUSH_TOKEN_PATH = '/push/token';
export const PUSH_STREAM_PATH = '/push/stream';
export const PUSH_TOKEN_HEADER = 'tarnu-push-token';

/** What a test sends: passed on as given, so malformed payloads reach the app. */
export type Push = { title?: unknown; body?: unknown; data?: unknown };

export type Delivery = { identifier: string; tokens: number; streams: number };

const KEEP_ALIVE_MS = 15_000;
const MAX_TOKEN_LENGTH = 512;

export class PushService {
  /** Issued tokens and the person each was issued to; registering binds a token to its session's person. */
  private readonly issued = new Map<string, string>();
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(private readonly db: SandboxDatabase) {}

  issueToken(personFid: string): string {
    const token = `WebPushToken[${randomBytes(12).toString('base64url')}]`;
    this.issued.set(token, personFid);
    return token;
  }

  /** One row per token; storing it again (or for another person) moves it to this person. */
  register(personFid: string, token: string, fromUserInteraction: boolean | null, now: Date): void {
    this.db
      .prepare(
        `INSERT INTO push_tokens (token, person_fid, from_user_interaction, registered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET person_fid = excluded.person_fid, registered_at = excluded.registered_at`,
      )
      .run(token, personFid, fromUserInteraction === null ? null : Number(fromUserInteraction), now.toISOString());
  }

  tokensOf(personFid: string): string[] {
    const rows = this.db.prepare('SELECT token FROM push_tokens WHERE person_fid = ? ORDER BY registered_at').all(personFid) as { token: string }[];
    return rows.map((row) => row.token);
  }

  /** Keeps `res` open as the stream of `token`, which must have been issued to `personFid`. */
  openStream(personFid: string, token: string, res: ServerResponse): boolean {
    if (this.issued.get(token) !== personFid) return false;
    res.writeHead(200, {
      'Content-Type': 'application/x-ndjson; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.write('\n');
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    this.streams.set(token, open);
    open.add(res);
    // An empty line now and then keeps proxies and the browser from closing a quiet stream.
    const keepAlive = setInterval(() => res.write('\n'), KEEP_ALIVE_MS);
    res.on('close', () => {
      clearInterval(keepAlive);
      open.delete(res);
      if (open.size === 0) this.streams.delete(token);
    });
    return true;
  }

  /** Sends a push to the given tokens; each push has an identifier of its own. */
  deliver(tokens: readonly string[], push: Push): Delivery {
    const identifier = `push-${randomUUID()}`;
    const line = `${JSON.stringify({ identifier, title: push.title, body: push.body, data: push.data })}\n`;
    let streams = 0;
    for (const token of tokens) {
      for (const res of this.streams.get(token) ?? []) {
        res.write(line);
        streams += 1;
      }
    }
    return { identifier, tokens: tokens.length, streams };
  }

  /** Ends every open stream, as a restarting push service would. */
  closeAll(): void {
    for (const open of this.streams.values()) for (const res of open) res.end();
    this.streams.clear();
  }

  clear(): void {
    this.closeAll();
    this.issued.clear();
  }
}

export const pushResolvers: Resolvers = {
  Mutation: {
    addExpoNotification: (_parent, { expoToken, fromUserInteraction }, { auth, push, now }) => {
      const person = auth.requirePerson();
      if (expoToken.length === 0 || expoToken.length > MAX_TOKEN_LENGTH) {
        throw new GraphQLError(`A push token is 1 to ${MAX_TOKEN_LENGTH} characters.`, { extensions: { code: 'BAD_USER_INPUT' } });
      }
      push.register(person.fid, expoToken, fromUserInteraction ?? null, now);
      return true;
    },
  },
};
