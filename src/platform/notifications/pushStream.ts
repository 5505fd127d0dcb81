import type { NotificationResponse, PushChannel } from './index';

export type PushStream = {
  /** The page's token, asked for at the first call; a failed ask is tried again next time. */
  token(): Promise<string>;
  stop(): void;
};

const RETRY_MS = [1000, 2000, 5000, 10_000];
export const PUSH_TOKEN_HEADER = 'Tarnu-Push-Token';

/** One push per line of JSON: `{ identifier, title, body, data }`; anything else is skipped. */
export function readPushLine(line: string): NotificationResponse | null {
  if (line.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { identifier, title, body, data } = value as Record<string, unknown>;
  if (typeof identifier !== 'string' || identifier === '') return null;
  return {
    identifier,
    title: typeof title === 'string' ? title : null,
    body: typeof body === 'string' ? body : null,
    data,
  };
}

/**
 * Asks for a token when first needed, then keeps a stream of the pushes sent to it open,
 * reconnecting after a pause when it breaks, until stopped.
 */
export function openPushStream(channel: PushChannel, deliver: (push: NotificationResponse) => void): PushStream {
  const abort = new AbortController();
  let issued: Promise<string> | null = null;

  async function listen(token: string): Promise<void> {
    for (let attempt = 0; !abort.signal.aborted; attempt += 1) {
      try {
        const response = await fetch(channel.streamUrl, {
          headers: { ...channel.headers, [PUSH_TOKEN_HEADER]: token },
          signal: abort.signal,
        });
        if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
        attempt = 0;
        const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
        let pending = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          pending += value;
          const lines = pending.split('\n');
          pending = lines.pop() ?? '';
          for (const line of lines) {
            const push = readPushLine(line);
            if (push) deliver(push);
          }
        }
      } catch {
        // A broken stream is tried again below; a stopped one ends here.
      }
      if (abort.signal.aborted) return;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]));
    }
  }

  async function ask(): Promise<string> {
    const response = await fetch(channel.tokenUrl, { method: 'POST', headers: channel.headers, signal: abort.signal });
    if (!response.ok) throw new Error(`push token answered ${response.status}`);
    const { token } = (await response.json()) as { token?: unknown };
    if (typeof token !== 'string' || token === '') throw new Error('push token missing from the answer');
    void listen(token);
    return token;
  }

  return {
    token() {
      issued ??= ask().catch((error: unknown) => {
        issued = null;
        throw error;
      });
      return issued;
    },
    stop() {
      abort.abort();
    },
  };
}
