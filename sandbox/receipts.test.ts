import { createHash, randomBytes } from 'node:crypto';

import { jpegFile, pdfFile, pngFile } from './seed/receiptFiles';
import { UPLOAD_FILE, withFragments } from './testing/appDocuments';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
beforeEach(() => t.sandbox.reset());

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

interface Upload {
  bytes: Uint8Array<ArrayBuffer>;
  eventFid?: string | null;
  userData?: string;
  type?: string;
  name?: string;
  query?: string;
  headers?: Record<string, string>;
}

const FILE_NAME = 'Uploaded Mon, 03 Nov 2025 15:45:00 GMT.jpg';

type UploadReply = { data?: { uploadReceipt: Record<string, unknown> } | null; errors?: unknown[] };

/** A GraphQL multipart request, as the app's upload link builds it. */
async function upload(request: Upload): Promise<{ status: number; json: UploadReply }> {
  const { bytes, eventFid = null, userData = '{"id":"image-1"}', type = 'image/jpeg', query = UPLOAD_FILE } = request;
  const form = new FormData();
  const variables = { file: null, eventFid, userData };
  form.append('operations', JSON.stringify({ operationName: 'UploadFile', query, variables }));
  form.append('map', JSON.stringify({ 0: ['variables.file'] }));
  form.append('0', new Blob([bytes], { type }), request.name ?? FILE_NAME);
  const response = await fetch(`${t.url}/graphql`, { method: 'POST', headers: request.headers ?? {}, body: form });
  return { status: response.status, json: (await response.json()) as UploadReply };
}

// The receipts seeded with the demo events are named after their event; uploads get a random fid.
const UPLOADED = "fid NOT LIKE 'receipt-demo-%'";
const receiptCount = () =>
  t.sandbox.db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM receipts WHERE ${UPLOADED}`).get()?.n;

describe('uploadReceipt', () => {
  it('stores the bytes exactly as sent and attaches them to the event', async () => {
    const { headers } = await t.signIn('person-ola');
    const bytes = new Uint8Array(randomBytes(200_000));
    const reply = await upload({ bytes, eventFid: 'event-demo-rema', headers });

    expect(reply.json).toEqual({
      data: {
        uploadReceipt: {
          receiptFid: expect.any(String),
          isMatched: true,
          alreadyExists: false,
          currentEvent: { fid: 'event-demo-rema' },
          previousEvent: null,
        },
      },
    });
    const receiptFid = String(reply.json.data?.uploadReceipt.receiptFid);
    const stored = t.sandbox.db
      .prepare<[string], { bytes: Buffer; event_fid: string }>('SELECT bytes, event_fid FROM receipts WHERE fid = ?')
      .get(receiptFid);
    expect(stored && sha256(stored.bytes)).toBe(sha256(bytes));
    expect(stored?.event_fid).toBe('event-demo-rema');

    expect(t.sandbox.requestLog.entries().at(-1)).toMatchObject({
      multipart: true,
      batch: false,
      operationNames: ['UploadFile'],
      files: [{ field: '0', name: FILE_NAME, type: 'image/jpeg', size: bytes.length, sha256: sha256(bytes) }],
    });

    // The receipt's own address serves the same bytes to the same session.
    const file = await fetch(`${t.url}/files/receipts/${receiptFid}/original`, { headers });
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(sha256(new Uint8Array(await file.arrayBuffer()))).toBe(sha256(bytes));
  });

  it('shows the upload on the event, with its userData, and the receipt requirement met', async () => {
    const { headers } = await t.signIn('person-ola');
    const query = withFragments(
      `mutation UploadFile($file: Upload!, $eventFid: ID, $userData: String!) {
        uploadReceipt(file: $file, eventFid: $eventFid, userData: $userData) { currentEvent { ...EventItem } }
      }`,
      'EventItem',
    );
    const reply = await upload({
      bytes: new Uint8Array([1, 2, 3]),
      type: 'application/pdf',
      eventFid: 'event-demo-adobe',
      userData: '{"id":"abc"}',
      query,
      headers,
    });

    expect(reply.json.errors).toBeUndefined();
    expect(reply.json.data?.uploadReceipt.currentEvent).toMatchObject({
      fid: 'event-demo-adobe',
      amount: '-659.00',
      isEditable: true,
      receipts: [
        {
          mime: 'application/pdf',
          userData: '{"id":"abc"}',
          images: { originalUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/receipts\//) },
        },
      ],
      // Still waiting for its guessed category to be confirmed.
      requirements: { allRequirementsMet: false, unmetRequirements: ['Category'], metRequirementCount: 1, totalRequirementCount: 2 },
    });
  });

  it.each([
    ['no event', 'person-ola', null],
    ['an event that does not exist', 'person-ola', 'event-nowhere'],
  ])('keeps the receipt unattached when given %s', async (_case, person, eventFid) => {
    const { headers } = await t.signIn(person);
    const reply = await upload({ bytes: new Uint8Array(randomBytes(1000)), eventFid, headers });
    expect(reply.json.data?.uploadReceipt).toMatchObject({
      isMatched: false,
      alreadyExists: false,
      currentEvent: null,
      previousEvent: null,
    });
    expect(receiptCount()).toBe(1);
  });

  it('moves a file uploaded again to the new event, naming the one it left', async () => {
    const { headers } = await t.signIn('person-ola');
    const bytes = new Uint8Array(randomBytes(5000));
    const first = await upload({ bytes, eventFid: 'event-demo-rema', userData: '{"id":"first"}', headers });
    const again = await upload({ bytes, eventFid: 'event-demo-adobe', userData: '{"id":"second"}', headers });

    expect(again.json.data?.uploadReceipt).toEqual({
      receiptFid: first.json.data?.uploadReceipt.receiptFid,
      isMatched: true,
      alreadyExists: true,
      currentEvent: { fid: 'event-demo-adobe' },
      previousEvent: { fid: 'event-demo-rema' },
    });
    const uploaded = `SELECT event_fid AS eventFid, user_data AS userData FROM receipts WHERE ${UPLOADED}`;
    expect(t.sandbox.db.prepare(uploaded).all()).toEqual([
      { eventFid: 'event-demo-adobe', userData: '{"id":"second"}' },
    ]);
  });

  it.each([
    ['an observer, on a colleague’s event', 'person-mona', 'event-demo-rema'],
    ['an external accountant, on a colleague’s event', 'person-erik', 'event-demo-rema'],
    ['an employee, on a colleague’s event they cannot see', 'person-kari', 'event-demo-rema'],
  ])('refuses %s, as any other change of the event, and stores nothing', async (_case, person, eventFid) => {
    const { headers } = await t.signIn(person);
    const reply = await upload({ bytes: new Uint8Array(randomBytes(1000)), eventFid, headers });
    expect(reply.json).toEqual({
      data: null,
      errors: [
        expect.objectContaining({
          extensions: { code: 'FORBIDDEN', errorText: 'Du har ikke lov til å endre denne hendelsen.' },
        }),
      ],
    });
    expect(receiptCount()).toBe(0);
  });

  it('lets an accountant manager attach a receipt to a colleague’s purchase', async () => {
    const { headers } = await t.signIn('person-anders');
    const reply = await upload({ bytes: new Uint8Array(randomBytes(1000)), eventFid: 'event-demo-narvesen', headers });
    expect(reply.json.data?.uploadReceipt).toMatchObject({ isMatched: true, currentEvent: { fid: 'event-demo-narvesen' } });
  });

  it.each([
    ['an employee sends a file an administrator already attached', 'person-ola', 'event-demo-rema', 'person-kari', 'event-demo-kaffebrenneriet'],
    ['an administrator sends a file an employee already attached', 'person-kari', 'event-demo-kaffebrenneriet', 'person-ola', 'event-demo-rema'],
  ])('stores a file of its own when %s: the first receipt stays where it was, as it was', async (_case, firstPerson, firstEvent, secondPerson, secondEvent) => {
    const bytes = new Uint8Array(randomBytes(5000));
    const first = await upload({ bytes, eventFid: firstEvent, userData: '{"id":"first"}', headers: (await t.signIn(firstPerson)).headers });
    const second = await upload({ bytes, eventFid: secondEvent, userData: '{"id":"second"}', headers: (await t.signIn(secondPerson)).headers });

    expect(second.json.data?.uploadReceipt).toEqual({
      receiptFid: expect.not.stringMatching(String(first.json.data?.uploadReceipt.receiptFid)),
      isMatched: true,
      alreadyExists: false,
      currentEvent: { fid: secondEvent },
      previousEvent: null,
    });
    const uploaded = `SELECT event_fid AS eventFid, user_data AS userData FROM receipts WHERE ${UPLOADED} ORDER BY rowid`;
    expect(t.sandbox.db.prepare(uploaded).all()).toEqual([
      { eventFid: firstEvent, userData: '{"id":"first"}' },
      { eventFid: secondEvent, userData: '{"id":"second"}' },
    ]);
  });

  it('leaves the person’s own receipt on an event they may no longer change, and never names that event', async () => {
    const { headers } = await t.signIn('person-ola');
    const bytes = new Uint8Array(randomBytes(5000));
    await upload({ bytes, eventFid: 'event-demo-kaffebrenneriet', userData: '{"id":"first"}', headers });
    t.sandbox.db.prepare("UPDATE memberships SET type = 'Employee' WHERE person_fid = 'person-ola' AND org_num = '921876548'").run();

    const again = await upload({ bytes, eventFid: 'event-demo-rema', userData: '{"id":"second"}', headers });
    expect(again.json.data?.uploadReceipt).toMatchObject({ alreadyExists: false, currentEvent: { fid: 'event-demo-rema' }, previousEvent: null });
    const onKaffebrenneriet = "SELECT user_data AS userData FROM receipts WHERE event_fid = 'event-demo-kaffebrenneriet'";
    expect(t.sandbox.db.prepare(onKaffebrenneriet).all()).toEqual([{ userData: '{"id":"first"}' }]);
  });

  it.each([
    ['50 MB', 50 * 1024 * 1024],
    ['one byte over 10 MB', 10 * 1024 * 1024 + 1],
  ])('refuses a file of %s, stores nothing and goes on serving', async (_case, size) => {
    const { headers } = await t.signIn('person-ola');
    const reply = await upload({ bytes: new Uint8Array(size), eventFid: 'event-demo-rema', headers });

    expect(reply.status).toBe(413);
    expect(reply.json).toEqual({
      errors: [
        {
          message: expect.stringMatching(/at most 10485760 bytes/),
          extensions: { code: 'REQUEST_ENTITY_TOO_LARGE', errorText: 'Filen er for stor. En kvittering kan være høyst 10 MB.' },
        },
      ],
    });
    expect(receiptCount()).toBe(0);
    expect((await t.post({ query: '{ isSessionValid }' }, headers)).json).toEqual({ data: { isSessionValid: true } });
  });

  it.each([
    ['without a session', (): Record<string, string> => ({ 'Tarnu-Org-Number': '921876548' }), 'UNAUTHENTICATED'],
    [
      'for an organisation not the person’s',
      (sessionId: string) => ({ Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': '812345672' }),
      'FORBIDDEN',
    ],
  ])('refuses an upload %s and stores nothing', async (_case, headersFor, code) => {
    const { sessionId } = await t.signIn('person-ola');
    const headers = headersFor(sessionId);
    const reply = await upload({ bytes: new Uint8Array([1, 2, 3]), headers });
    expect(reply.json).toEqual({ data: null, errors: [expect.objectContaining({ extensions: { code } })] });
    expect(receiptCount()).toBe(0);
  });

  it.each([
    ['a program', 'application/x-msdownload', jpegFile(8, 8, () => 0)],
    ['a web page', 'text/html', Buffer.from('<html><script>alert(1)</script></html>')],
    ['a file of no named type whose bytes are no picture', 'image/*', Buffer.from('<html><script>alert(1)</script></html>')],
  ])('refuses %s (%s) with a text for the person, and stores nothing', async (_case, type, bytes) => {
    const { headers } = await t.signIn('person-ola');
    const reply = await upload({ bytes: new Uint8Array(bytes), type, eventFid: 'event-demo-rema', headers });
    expect(reply.json.errors).toEqual([
      expect.objectContaining({
        extensions: { code: 'BAD_USER_INPUT', errorText: 'Kvitteringen må være et bilde eller en PDF-fil.' },
      }),
    ]);
    expect(receiptCount()).toBe(0);
  });

  // The app names a file whose type it does not know "image/*".
  it.each([
    ['image/*', pngFile(16, 16, () => 255), 'image/png'],
    ['application/octet-stream', pdfFile(['Kvittering']), 'application/pdf'],
    ['', jpegFile(16, 16, () => 255), 'image/jpeg'],
  ])('stores a file sent as "%s" with the type its bytes show', async (type, bytes, stored) => {
    const { headers } = await t.signIn('person-ola');
    const reply = await upload({ bytes: new Uint8Array(bytes), type, eventFid: 'event-demo-rema', headers });
    const receiptFid = String(reply.json.data?.uploadReceipt.receiptFid);
    const file = await fetch(`${t.url}/files/receipts/${receiptFid}/original`, { headers });
    expect(file.headers.get('content-type')).toBe(stored);
  });
});

describe('receipt files', () => {
  it('are served only to people of the organisation who may see them', async () => {
    const ola = await t.signIn('person-ola');
    const reply = await upload({ bytes: new Uint8Array([9, 9, 9]), eventFid: 'event-demo-rema', headers: ola.headers });
    const address = `${t.url}/files/receipts/${String(reply.json.data?.uploadReceipt.receiptFid)}/thumbnail256`;

    const kari = await t.signIn('person-kari');
    const per = await t.signIn('person-per');
    const statusFor = async (headers: Record<string, string>) => (await fetch(address, { headers })).status;
    expect(await statusFor(ola.headers)).toBe(200);
    expect(await statusFor({})).toBe(401);
    expect(await statusFor(kari.headers)).toBe(404);
    expect(await statusFor({ ...per.headers })).toBe(404);
    expect(await statusFor({ ...per.headers, 'Tarnu-Org-Number': '921876548' })).toBe(403);
  });
});
