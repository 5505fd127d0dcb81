import http from 'node:http';

// Requests that must never bring the sandbox down, by kind, for the bad-input test and benchmark:
// each must be answered soon with a refusal that says why, while /health keeps answering.

export interface RawRequest {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface RawReply {
  /** 0 when no answer came (time-out or a dropped connection). */
  status: number;
  body: string;
  ms: number;
}

export interface BadInputContext {
  /** Authorization and Tarnu-Org-Number of a person with the 5,000-event company. */
  sessionHeaders: Record<string, string>;
}

export interface BadInputClass {
  name: string;
  requests(context: BadInputContext): RawRequest[];
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

const graphql = (body: unknown, headers: Record<string, string> = {}): RawRequest => ({
  method: 'POST',
  path: '/graphql',
  headers: { ...JSON_HEADERS, ...headers },
  body: typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
});

const times = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));

const aliasesOfIncompleteEvents = (count: number, salt = 0) =>
  `{ ${times(count, (i) => `e${salt}_${i}: incompleteEvents(ownEvents: false) { fid title }`).join(' ')} }`;

/** A fragment spread twice at every level: 2^levels fields once expanded. */
const fragmentBomb = (levels: number) =>
  [
    'query Bomb { ...F0 }',
    ...times(levels, (i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`),
    `fragment F${levels} on Query { isSessionValid }`,
  ].join('\n');

const nested = (depth: number, field: string) => `${`${field} { `.repeat(depth)}fid${' }'.repeat(depth)}`;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const START_BANKID = 'query=mutation%7BstartMobileBankIdAuth(mobileNumber%3A%2241234567%22%2CbirthDate%3A%22150385%22)%7BsessionKey%7D%7D';

export const BAD_INPUT_CLASSES: BadInputClass[] = [
  {
    name: 'malformed JSON',
    requests: () => ['{"query": "{ isSessionValid }"', '{', '{"query": "{ me { fid } }",}', 'nul'].map((body) => graphql(body)),
  },
  {
    name: 'JSON that is no operation',
    requests: () => ['[null]', '[]', '"{ isSessionValid }"', '42', 'null', '[{"query": "{ isSessionValid }"}, 7]'].map((b) => graphql(b)),
  },
  {
    name: 'invalid UTF-8',
    requests: () => [
      graphql(Buffer.concat([Buffer.from('{"query": "{ isSessionValid }", "operationName": "'), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from('"}')])),
      graphql(Buffer.from([0xfe, 0xff, 0x00, 0x7b])),
    ],
  },
  {
    // What once filled the heap: distinct documents of about 5.5 MB each.
    name: 'huge documents (16 × 5.5 MB)',
    requests: () => times(16, (i) => graphql({ query: `{ ${`isSessionValid${i} `.repeat(340_000)} }` })),
  },
  {
    name: 'a huge multipart body (12 MB file)',
    requests: () => {
      const boundary = 'tarnu-bad-input';
      const operations = JSON.stringify({
        query: 'mutation UploadFile($file: Upload!) { uploadReceipt(file: $file, userData: "x") { receiptFid } }',
        variables: { file: null },
      });
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n${operations}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"0":["variables.file"]}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="0"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        Buffer.alloc(12 * 1024 * 1024, 0xab),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return [{ method: 'POST', path: '/graphql', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body }];
    },
  },
  {
    // Under the body limit, but far more tokens than any real document.
    name: 'many tokens (50,000 in 100 KB)',
    requests: () => [graphql({ query: `{${' a'.repeat(49_000)} }` }), graphql({ query: `query Q(${'$a: Int '.repeat(8000)}) { isSessionValid }` })],
  },
  {
    name: 'deep nesting',
    requests: () => [
      graphql({ query: `{ ${nested(600, 'me')} }` }),
      graphql({ query: `{ me { ${nested(30, 'cardAccount')} } }` }),
      // Deep in the JSON rather than the document.
      graphql(
        `{"query": "query Q($x: String) { isSessionValid }", "variables": {"x": ${'['.repeat(40_000)}${']'.repeat(40_000)}}}`,
      ),
    ],
  },
  {
    // Each alias of the to-do list reads the whole list again.
    name: 'alias bombs of incompleteEvents',
    requests: ({ sessionHeaders }) => [
      graphql({ query: aliasesOfIncompleteEvents(400) }, sessionHeaders),
      graphql(times(10, (i) => ({ query: aliasesOfIncompleteEvents(40, i) })), sessionHeaders),
      graphql({ query: aliasesOfIncompleteEvents(400) }),
    ],
  },
  {
    name: 'fragment bombs',
    requests: ({ sessionHeaders }) => [
      graphql({ query: fragmentBomb(40) }, sessionHeaders),
      graphql({
        query: `query Q { ...A } fragment A on Query { ...B } fragment B on Query { ...A }`,
      }),
      graphql({
        query: `query Q { ...E } fragment E on Query { ${times(12, (i) => `x${i}: incompleteEvents(ownEvents: false) { fid }`).join(' ')} }`,
      }, sessionHeaders),
    ],
  },
  {
    // What a web page can make a browser send without asking first.
    name: 'wrong content types on /graphql',
    requests: () => [
      { method: 'POST', path: '/graphql', headers: FORM, body: START_BANKID },
      { method: 'POST', path: '/graphql', headers: { 'Content-Type': 'text/plain' }, body: '{"query": "{ isSessionValid }"}' },
      { method: 'POST', path: '/graphql', headers: { 'Content-Type': 'application/graphql' }, body: '{ isSessionValid }' },
      { method: 'POST', path: '/graphql', body: '{"query": "{ isSessionValid }"}' },
    ],
  },
  {
    name: 'another site calling /graphql',
    requests: () => {
      // A form of another site may post multipart without asking first, as it may post text.
      const boundary = 'tarnu-form';
      const operations = JSON.stringify({ query: 'mutation { startMobileBankIdAuth(mobileNumber: "41234567", birthDate: "150385") { sessionKey } }' });
      const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
      const form = `${part('operations', operations)}${part('map', '{}')}--${boundary}--\r\n`;
      return [
        graphql({ query: '{ isSessionValid }' }, { Origin: 'https://evil.example' }),
        graphql({ query: '{ isSessionValid }' }, { Origin: 'null' }),
        {
          method: 'POST',
          path: '/graphql',
          headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Origin: 'https://evil.example' },
          body: form,
        },
      ];
    },
  },
  {
    name: 'the control endpoint driven from a web page',
    requests: (): RawRequest[] => [
      // An auto-submitted form: text/plain, from another site.
      { method: 'POST', path: '/__sandbox/reset', headers: { 'Content-Type': 'text/plain', Origin: 'https://evil.example' }, body: '{}' },
      { method: 'POST', path: '/__sandbox/reset', headers: { 'Content-Type': 'text/plain' }, body: '' },
      { method: 'POST', path: '/__sandbox/faults', headers: FORM, body: 'operationName=FirstPaint&graphqlError=x' },
      {
        method: 'POST',
        path: '/__sandbox/faults',
        headers: { ...JSON_HEADERS, Origin: 'https://evil.example' },
        body: '{"operationName": "FirstPaint", "graphqlError": "x"}',
      },
      // A site whose name was pointed at this machine.
      { method: 'POST', path: '/__sandbox/reset', headers: { ...JSON_HEADERS, Host: 'evil.example:8080' }, body: '{}' },
      { method: 'DELETE', path: '/__sandbox/requests', headers: { Host: 'rebound.evil.example' } },
      { method: 'POST', path: '/__sandbox/session', headers: JSON_HEADERS, body: `{"agentFid": "${'x'.repeat(100_000)}"}` },
    ],
  },
];

/** Sends one request exactly as written, and waits at most `timeoutMs` for the whole answer. */
export function sendRaw(origin: string, request: RawRequest, timeoutMs: number): Promise<RawReply> {
  const started = performance.now();
  return new Promise((resolve) => {
    let settled = false;
    const done = (status: number, body: string) => {
      if (settled) return;
      settled = true;
      resolve({ status, body, ms: performance.now() - started });
    };
    const req = http.request(`${origin}${request.path}`, { method: request.method, headers: request.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')));
      res.on('error', () => done(0, ''));
    });
    req.setTimeout(timeoutMs, () => {
      req.destroy();
      done(0, 'timed out');
    });
    // The server may answer and close before a large body is all sent.
    req.on('error', () => done(0, 'connection failed'));
    req.end(request.body);
  });
}

/**
 * A refusal that says why: a 4xx status with an error in the body, or a GraphQL answer made only
 * of errors (for a batch, every operation's).
 */
export function isClearRefusal({ status, body }: RawReply): boolean {
  if (status === 0 || status >= 500) return false;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return false;
  }
  const onlyErrors = (result: unknown) => {
    if (typeof result !== 'object' || result === null) return false;
    const { data, errors, error } = result as { data?: unknown; errors?: unknown; error?: unknown };
    if (status >= 400 && typeof error === 'string') return true;
    return Array.isArray(errors) && errors.length > 0 && (data === undefined || data === null);
  };
  return Array.isArray(json) ? json.length > 0 && json.every(onlyErrors) : onlyErrors(json);
}

export interface ClassFigures {
  name: string;
  requests: number;
  statuses: number[];
  slowestMs: number;
  allClear: boolean;
  /** The answers that were not clear refusals, for the failure message. */
  unclear: RawReply[];
}

export interface BadInputFigures {
  classes: ClassFigures[];
  health: { polls: number; slowestMs: number; failures: number };
}

/**
 * Sends every class in turn while /health is asked every `healthEveryMs`, and gives the figures.
 * Bounded: a fixed set of requests, each given at most `timeoutMs`.
 */
export async function runBadInput(
  origin: string,
  context: BadInputContext,
  { timeoutMs = 10_000, healthEveryMs = 50 }: { timeoutMs?: number; healthEveryMs?: number } = {},
): Promise<BadInputFigures> {
  const health = { polls: 0, slowestMs: 0, failures: 0 };
  let running = true;
  const pollHealth = async () => {
    while (running) {
      const reply = await sendRaw(origin, { method: 'GET', path: '/health' }, timeoutMs);
      health.polls += 1;
      health.slowestMs = Math.max(health.slowestMs, reply.ms);
      if (reply.status !== 200) health.failures += 1;
      await new Promise((resolve) => setTimeout(resolve, healthEveryMs));
    }
  };
  const poller = pollHealth();
  const classes: ClassFigures[] = [];
  try {
    for (const badInput of BAD_INPUT_CLASSES) {
      const replies: RawReply[] = [];
      for (const request of badInput.requests(context)) replies.push(await sendRaw(origin, request, timeoutMs));
      const unclear = replies.filter((reply) => !isClearRefusal(reply));
      classes.push({
        name: badInput.name,
        requests: replies.length,
        statuses: replies.map((reply) => reply.status),
        slowestMs: Math.max(...replies.map((reply) => reply.ms)),
        allClear: unclear.length === 0,
        unclear: unclear.map((reply) => ({ ...reply, body: reply.body.slice(0, 300) })),
      });
    }
  } finally {
    running = false;
    await poller;
  }
  return { classes, health };
}
