/*
 * Takes receipts through their whole life over HTTP: multipart upload, file serving, access from
 * another origin, deletion, the seeded receipts and the control listing. Tests sign in as demo
 * people with different rights, send a request through the `upload` or `deleteReceipt` helper, and
 * then compare the reply with the rows in the sandbox's database. One server runs for the whole
 * file and its state is reset before each test. The helpers read the shared `t`, so they work only
 * once `beforeAll` has finished.
 */
import { createHash, randomBytes } from 'node:crypto';

import { jpegFile, pdfFile, pngFile } from './seed/receiptFiles';
import { UPLOAD_FILE, withFragments } from './testing/appDocuments';
import type { StoredReceipt } from './receipts';
import { rawRequest, startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
// Exact row counts depend on this, as does the test that demotes person-ola: without the reset his
// lost rights and the uploads of earlier tests would carry over. Sessions are therefore opened
// inside each test.
beforeEach(() => t.sandbox.reset());

/**
 * Comparing digests makes a failed test print two short strings instead of thousands of bytes.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Only `bytes` is required; `upload` fills in the rest. Leaving out `headers` means an upload
 * without a session, and leaving out `eventFid` sends an explicit null.
 */
interface Upload {
  bytes: Uint8Array<ArrayBuffer>;
  eventFid?: string | null;
  userData?: string;
  type?: string;
  name?: string;
  query?: string;
  headers?: Record<string, string>;
}

/**
 * Holds spaces, a comma and colons, and must come back unchanged from both the request log and the
 * stored row.
 */
const FILE_NAME = 'Uploaded Mon, 03 Nov 2025 15:45:00 GMT.jpg';

/**
 * `uploadReceipt` is loosely typed because the selected fields depend on the query. `data` is null
 * when the resolver refuses, and absent when the request is turned away for its size.
 */
type UploadReply = { data?: { uploadReceipt: Record<string, unknown> } | null; errors?: unknown[] };

/** A GraphQL multipart request, as the app's upload link builds it. */
async function upload(request: Upload): Promise<{ status: number; json: UploadReply }> {
  // Defaults replace undefined only, so a test can pass an empty `type` and have the file sent
  // without a named type.
  const { bytes, eventFid = null, userData = '{"id":"image-1"}', type = 'image/jpeg', query = UPLOAD_FILE } = request;
  const form = new FormData();
  const variables = { file: null, eventFid, userData };
  // The multipart convention for GraphQL wants `operations` first, then `map`, then the files.
  // `file` is null here as a placeholder; the map says that part 0 takes its place.
  form.append('operations', JSON.stringify({ operationName: 'UploadFile', query, variables }));
  form.append('map', JSON.stringify({ 0: ['variables.file'] }));
  form.append('0', new Blob([bytes], { type }), request.name ?? FILE_NAME);
  // No Content-Type is set, because fetch writes it from the form together with the boundary that
  // separates the parts. One given by hand would lack that boundary.
  const response = await fetch(`${t.url}/graphql`, { method: 'POST', headers: request.headers ?? {}, body: form });
  return { status: response.status, json: (await response.json()) as UploadReply };
}

// The receipts seeded with the demo events are named after their event; uploads get a random fid.
const UPLOADED = "fid NOT LIKE 'receipt-demo-%'";
/**
 * Counts uploads only, so the seeded receipts don't disturb the expected numbers. A count query
 * returns a row even when nothing matches, which gives 0 and not undefined.
 */
const receiptCount = () =>
  t.sandbox.db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM receipts WHERE ${UPLOADED}`).get()?.n;

describe('uploadReceipt', () => {
  it('stores the bytes exactly as sent and attaches them to the event', async () => {
    const { headers } = await t.signIn('person-ola');
    // Random bytes include sequences that are not valid UTF-8, so any step that treated the file
    // as text would change the hash. They are no real JPEG either: a specific image type named by
    // the sender is taken as it is.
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
    // Reads the row directly, so the stored bytes are checked apart from the code that serves
    // them.
    const stored = t.sandbox.db
      .prepare<[string], { bytes: Buffer; event_fid: string }>('SELECT bytes, event_fid FROM receipts WHERE fid = ?')
      .get(receiptFid);
    expect(stored && sha256(stored.bytes)).toBe(sha256(bytes));
    expect(stored?.event_fid).toBe('event-demo-rema');

    // Read before the file is fetched below, while the upload is the newest entry. The field name
    // "0" is the part name that `upload` gives the file.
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
    // The operation must keep the name UploadFile, since `upload` sends that as `operationName`
    // whatever the query is.
    const query = withFragments(
      `mutation UploadFile($file: Upload!, $eventFid: ID, $userData: String!) {
        uploadReceipt(file: $file, eventFid: $eventFid, userData: $userData) { currentEvent { ...EventItem } }
      }`,
      'EventItem',
    );
    // Three arbitrary bytes are accepted as a PDF because the type is named outright; the content
    // is examined only when the type says nothing definite.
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

  // An unknown event is treated like no event: the upload succeeds without an error and the file
  // is kept for later matching.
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
    // One row, not zero: the reply names no event, yet the receipt was stored.
    expect(receiptCount()).toBe(1);
  });

  // The same person sending the same bytes gets the existing receipt back, under its old fid, with
  // the event and the userData replaced by those of the second upload.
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
    // A single row shows that the receipt was moved and not copied.
    expect(t.sandbox.db.prepare(uploaded).all()).toEqual([
      { eventFid: 'event-demo-adobe', userData: '{"id":"second"}' },
    ]);
  });

  // An event that exists but may not be changed is an error, unlike an unknown one, which leaves
  // the receipt unattached. The permission is settled without leaving a row behind, as the count
  // of 0 shows.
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

  // The counterpart to the refusals above: a colleague's purchase is open to a person whose role
  // allows changing it.
  it('lets an accountant manager attach a receipt to a colleague’s purchase', async () => {
    const { headers } = await t.signIn('person-anders');
    const reply = await upload({ bytes: new Uint8Array(randomBytes(1000)), eventFid: 'event-demo-narvesen', headers });
    expect(reply.json.data?.uploadReceipt).toMatchObject({ isMatched: true, currentEvent: { fid: 'event-demo-narvesen' } });
  });

  // Recognising a file sent before is limited to the person's own uploads. Both orders are tried,
  // so that an administrator's wider rights don't make the other person's receipt move either.
  it.each([
    ['an employee sends a file an administrator already attached', 'person-ola', 'event-demo-rema', 'person-kari', 'event-demo-kaffebrenneriet'],
    ['an administrator sends a file an employee already attached', 'person-kari', 'event-demo-kaffebrenneriet', 'person-ola', 'event-demo-rema'],
  ])('stores a file of its own when %s: the first receipt stays where it was, as it was', async (_case, firstPerson, firstEvent, secondPerson, secondEvent) => {
    const bytes = new Uint8Array(randomBytes(5000));
    const first = await upload({ bytes, eventFid: firstEvent, userData: '{"id":"first"}', headers: (await t.signIn(firstPerson)).headers });
    const second = await upload({ bytes, eventFid: secondEvent, userData: '{"id":"second"}', headers: (await t.signIn(secondPerson)).headers });

    // A new fid, `alreadyExists` false and no previous event: the reply gives the second person no
    // sign that somebody else has sent the same file.
    expect(second.json.data?.uploadReceipt).toEqual({
      receiptFid: expect.not.stringMatching(String(first.json.data?.uploadReceipt.receiptFid)),
      isMatched: true,
      alreadyExists: false,
      currentEvent: { fid: secondEvent },
      previousEvent: null,
    });
    // Ordering by rowid returns the rows as they were inserted, so the first upload comes first in
    // the comparison.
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
    // Takes away the rights that allowed the first upload while the session stays open. The next
    // request with the same headers must already follow the new role.
    t.sandbox.db.prepare("UPDATE memberships SET type = 'Employee' WHERE person_fid = 'person-ola' AND org_num = '921876548'").run();

    const again = await upload({ bytes, eventFid: 'event-demo-rema', userData: '{"id":"second"}', headers });
    // Same person and same bytes, but moving the receipt would change an event now closed to them.
    // The upload therefore becomes a new receipt, and `previousEvent` stays null so the old event
    // isn't revealed.
    expect(again.json.data?.uploadReceipt).toMatchObject({ alreadyExists: false, currentEvent: { fid: 'event-demo-rema' }, previousEvent: null });
    const onKaffebrenneriet = "SELECT user_data AS userData FROM receipts WHERE event_fid = 'event-demo-kaffebrenneriet'";
    expect(t.sandbox.db.prepare(onKaffebrenneriet).all()).toEqual([{ userData: '{"id":"first"}' }]);
  });

  // The limit is 10 * 1024 * 1024 = 10485760 bytes, so the second row, at 10485761, is the
  // smallest file refused. The first is far above it, at 52428800.
  it.each([
    ['50 MB', 50 * 1024 * 1024],
    ['one byte over 10 MB', 10 * 1024 * 1024 + 1],
  ])('refuses a file of %s, stores nothing and goes on serving', async (_case, size) => {
    const { headers } = await t.signIn('person-ola');
    const reply = await upload({ bytes: new Uint8Array(size), eventFid: 'event-demo-rema', headers });

    // The refusal is an HTTP status of its own, and the body has `errors` without a `data` key,
    // unlike resolver errors, which come with `data: null`.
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
    // A small query with the same session shows that the refused body left the server able to
    // answer.
    expect((await t.post({ query: '{ isSessionValid }' }, headers)).json).toEqual({ data: { isSessionValid: true } });
  });

  // The first row names an organisation but has no session; the second has a valid session but
  // names an organisation the person doesn't belong to. The headers are built by a function
  // because the session id is known only after signing in.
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

  // The first row holds real JPEG bytes under a program's type, so a definite type that isn't
  // allowed is refused whatever the content. In the last row the type leaves the question open,
  // the bytes are examined, and HTML is not recognised.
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
  // 401 means no valid session, 403 an organisation the person isn't a member of, and 404 a
  // receipt they may not see. The last is also the answer for a receipt that doesn't exist, so the
  // status doesn't tell the two apart.
  it('are served only to people of the organisation who may see them', async () => {
    const ola = await t.signIn('person-ola');
    const reply = await upload({ bytes: new Uint8Array([9, 9, 9]), eventFid: 'event-demo-rema', headers: ola.headers });
    // The three bytes are no readable picture, yet the thumbnail address must still answer 200 to
    // the person who uploaded them.
    const address = `${t.url}/files/receipts/${String(reply.json.data?.uploadReceipt.receiptFid)}/thumbnail256`;

    const kari = await t.signIn('person-kari');
    const per = await t.signIn('person-per');
    const statusFor = async (headers: Record<string, string>) => (await fetch(address, { headers })).status;
    expect(await statusFor(ola.headers)).toBe(200);
    expect(await statusFor({})).toBe(401);
    // Spreading the headers keeps the right organisation number, so only the session is wrong.
    expect(await statusFor({ ...ola.headers, Authorization: 'Bearer not-a-session' })).toBe(401);
    expect(await statusFor(kari.headers)).toBe(404);
    expect(await statusFor({ ...per.headers })).toBe(404);
    // The same person as the line before, now naming the receipt's organisation: the membership
    // check answers before the receipt is looked for.
    expect(await statusFor({ ...per.headers, 'Tarnu-Org-Number': '921876548' })).toBe(403);
    expect((await fetch(`${t.url}/files/receipts/receipt-nowhere/original`, { headers: ola.headers })).status).toBe(404);
  });
});

/**
 * Differs from the sandbox's own origin, so a browser would hold these requests to the
 * cross-origin rules.
 */
const APP_ORIGIN = 'http://127.0.0.12:8081';

describe('uploads and files from the web app on another port', () => {
  // What the app's transport and image loader send, as a browser asks to send them.
  const SESSION_HEADERS = 'authorization,tarnu-client,tarnu-org-number,tarnu-trace-id,user-agent';

  it.each(['/graphql', '/files/receipts/receipt-demo-flytoget/original'])('are allowed by the preflight of %s', async (address) => {
    // A preflight carries no session, so the server has to answer it without asking for one, even
    // on addresses that otherwise require it.
    const preflight = await rawRequest(`${t.url}${address}`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': address === '/graphql' ? 'POST' : 'GET',
        'Access-Control-Request-Headers': SESSION_HEADERS,
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Header names are case-insensitive and the list may have spaces after its commas, so
    // "Authorization, Tarnu-Client" becomes two lower-case names. The server may allow more than
    // the app asks for.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(SESSION_HEADERS.split(',')));
  });

  it('upload a picture and fetch it back, readable by the page', async () => {
    const { headers } = await t.signIn('person-ola');
    // Sending Origin with the real requests matters as well: the page can read a reply only if
    // that reply itself names the origin, whatever the preflight said.
    const session = { ...headers, 'Tarnu-Client': 'native-app', Origin: APP_ORIGIN };
    const bytes = jpegFile(64, 48, () => 200);
    const reply = await upload({ bytes: new Uint8Array(bytes), eventFid: 'event-demo-rema', headers: session });
    expect(reply.status).toBe(200);
    const receiptFid = String(reply.json.data?.uploadReceipt.receiptFid);

    const address = `${t.url}/files/receipts/${receiptFid}/thumbnail512`;
    const file = await fetch(address, { headers: session });
    expect(file.status).toBe(200);
    expect(Object.fromEntries(file.headers)).toMatchObject({
      'access-control-allow-origin': APP_ORIGIN,
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
    });
    // For this 64 by 48 picture the thumbnail address returns the uploaded bytes unchanged.
    expect(Buffer.from(await file.arrayBuffer()).equals(bytes)).toBe(true);

    // The page's cache asks again; an unchanged file costs no bytes.
    const again = await fetch(address, { headers: { ...session, 'If-None-Match': String(file.headers.get('etag')) } });
    // Depends on the etag of the first reply being sent back exactly; the stored file hasn't
    // changed, so only the status returns.
    expect(again.status).toBe(304);
    expect((await fetch(address, { method: 'POST', headers: session })).status).toBe(405);
  });
});

const DELETE_RECEIPT = withFragments(
  `mutation DeleteReceipt($eventFid: ID!, $receiptFid: ID!) {
    deleteReceipt(eventFid: $eventFid, receiptFid: $receiptFid) { ...EventItem }
  }`,
  'EventItem',
);

/**
 * On refusal `data` is null and the reason is in the extensions of the first error.
 */
type DeleteReply = {
  data?: { deleteReceipt: { fid: string; receipts: { fid: string }[]; requirements: { unmetRequirements: string[] } } } | null;
  errors?: { extensions?: Record<string, unknown> }[];
};

async function deleteReceipt(headers: Record<string, string>, eventFid: string, receiptFid: string): Promise<DeleteReply> {
  const variables = { eventFid, receiptFid };
  return (await t.post({ operationName: 'DeleteReceipt', query: DELETE_RECEIPT, variables }, headers)).json as DeleteReply;
}

/**
 * Covers seeded and uploaded receipts alike, sorted so that lists taken before and after a request
 * can be compared directly.
 */
const storedFids = () => t.sandbox.db.prepare<[], { fid: string }>('SELECT fid FROM receipts ORDER BY fid').all().map((row) => row.fid);

describe('deleteReceipt', () => {
  it('removes the receipt from the event, gives the event back needing a receipt again, and its file is gone', async () => {
    const ola = await t.signIn('person-ola');
    const uploaded = await upload({ bytes: new Uint8Array(randomBytes(100)), eventFid: 'event-demo-rema', headers: ola.headers });
    const receiptFid = String(uploaded.json.data?.uploadReceipt.receiptFid);
    // Taken after the upload, so it includes the new receipt. Filtering out that one fid below
    // proves that it went and that no other receipt went with it.
    const before = storedFids();

    const reply = await deleteReceipt(ola.headers, 'event-demo-rema', receiptFid);
    expect(reply.errors).toBeUndefined();
    // This event has no seeded receipt, so deleting the upload empties the list and "Receipt" is
    // unmet again. The arrays must match in full and in order.
    expect(reply.data?.deleteReceipt).toMatchObject({
      fid: 'event-demo-rema',
      receipts: [],
      requirements: { unmetRequirements: ['Category', 'Receipt'] },
    });
    expect(storedFids()).toEqual(before.filter((fid) => fid !== receiptFid));
    // Even the person who uploaded the file gets 404 once the receipt is deleted.
    expect((await fetch(`${t.url}/files/receipts/${receiptFid}/original`, { headers: ola.headers })).status).toBe(404);
  });

  // The event has two seeded receipts, a PDF and a photo; deleting the PDF must leave the photo in
  // the returned event.
  it('lets a CFO delete a colleague’s seeded receipt, leaving the event’s other one', async () => {
    const lise = await t.signIn('person-lise');
    const reply = await deleteReceipt(lise.headers, 'event-demo-husleie', 'receipt-demo-husleie');
    expect(reply.data?.deleteReceipt.receipts).toEqual([expect.objectContaining({ fid: 'receipt-demo-husleie-foto' })]);
  });

  const FORBIDDEN = { code: 'FORBIDDEN', errorText: 'Du har ikke lov til å endre denne hendelsen.' };
  // The same answer for a receipt on another event and for one that doesn't exist, so the reply
  // doesn't reveal which it was.
  const NO_RECEIPT = { code: 'NOT_FOUND', errorText: 'Fant ikke kvitteringen.' };
  // Each of Telenor, Ola's purchase in Demo AS.
  it.each([
    ['without a session', null, 'receipt-demo-telenor', { code: 'UNAUTHENTICATED' }],
    ['by an observer', 'person-mona', 'receipt-demo-telenor', FORBIDDEN],
    ['by an employee, of a colleague’s event', 'person-kari', 'receipt-demo-telenor', FORBIDDEN],
    ['from another organisation’s session', 'person-per', 'receipt-demo-telenor', { code: 'NOT_FOUND', errorText: 'Fant ikke hendelsen.' }],
    ['of a receipt on another event', 'person-ola', 'receipt-demo-flytoget', NO_RECEIPT],
    ['of a receipt that does not exist', 'person-ola', 'receipt-nowhere', NO_RECEIPT],
  ])('is refused %s, and deletes nothing', async (_case, person, receiptFid, extensions) => {
    // Without a person only the organisation number is sent, so the missing session is the sole
    // reason for refusal.
    const headers = person ? (await t.signIn(person)).headers : { 'Tarnu-Org-Number': '921876548' };
    const before = storedFids();
    const reply = await deleteReceipt(headers, 'event-demo-telenor', receiptFid);
    // The extensions are matched in part, so a row may name just the code, as the one without a
    // session does.
    expect(reply).toEqual({ data: null, errors: [expect.objectContaining({ extensions: expect.objectContaining(extensions) })] });
    expect(storedFids()).toEqual(before);
  });
});

describe('the seeded receipts', () => {
  const RECEIPTS_OF = withFragments(
    `query Receipts($fid: ID!) { event(fid: $fid) { fid receipts { ...ReceiptItem } requirements { unmetRequirements } } }`,
    'ReceiptItem',
  );
  type Seeded = { fid: string; mime: string; userData: string | null; images: { originalUrl: string } };
  // The reply is cast, not checked: if the query fails and `data` is null, reading `event` from it
  // throws and the test fails there.
  const eventOf = async (headers: Record<string, string>, fid: string) => {
    const reply = (await t.post({ query: RECEIPTS_OF, variables: { fid } }, headers)).json as {
      data: { event: { receipts: Seeded[]; requirements: { unmetRequirements: string[] } } };
    };
    return reply.data.event;
  };

  // Each row gives the event, its receipts in the order they are listed, and the unmet
  // requirements. A size is width and height in pixels, or null for a PDF, which has none stored.
  it.each([
    ['event-demo-flytoget', [{ fid: 'receipt-demo-flytoget', mime: 'image/png', userData: null, size: [120, 200] }], ['Category', 'Purpose']],
    [
      'event-demo-telenor',
      [{ fid: 'receipt-demo-telenor', mime: 'image/jpeg', userData: '{"id":"3f6c1f9e-8f43-4c2a-9a55-2f1d7c0b6e41"}', size: [240, 320] }],
      [],
    ],
    [
      'event-demo-husleie',
      [
        { fid: 'receipt-demo-husleie', mime: 'application/pdf', userData: null, size: null },
        { fid: 'receipt-demo-husleie-foto', mime: 'image/jpeg', userData: 'skannet på kontoret', size: [160, 240] },
      ],
      ['Category'],
    ],
  ])('on %s are served as what they are, and listed with their size', async (eventFid, expected, unmet) => {
    const { headers } = await t.signIn('person-ola');
    const event = await eventOf(headers, eventFid);
    expect(event.requirements.unmetRequirements).toEqual(unmet);
    // Compares only these three fields, because the query's fragment also returns others, such as
    // the image addresses.
    expect(event.receipts.map(({ fid, mime, userData }) => ({ fid, mime, userData }))).toEqual(
      expected.map(({ fid, mime, userData }) => ({ fid, mime, userData })),
    );
    for (const receipt of event.receipts) {
      const file = await fetch(receipt.images.originalUrl, { headers });
      expect(file.headers.get('content-type')).toBe(receipt.mime);
      // The first four bytes identify the format: %PDF, ff d8 ff for JPEG, or 89 followed by PNG.
      // Decoding as latin1 turns each byte into one character, so \xff in the pattern matches the
      // byte ff; UTF-8 would replace such bytes.
      const magic = Buffer.from(await file.arrayBuffer()).subarray(0, 4);
      expect(magic.toString('latin1')).toMatch(receipt.mime === 'application/pdf' ? /^%PDF/ : /^(\xff\xd8\xff|\x89PNG)/);
    }
    // Width and height come from the control listing, which takes no session.
    const listed = (await (await fetch(`${t.url}/__sandbox/receipts?eventFid=${eventFid}`)).json()) as { receipts: StoredReceipt[] };
    expect(listed.receipts.map(({ fid, width, height }) => ({ fid, size: width === null ? null : [width, height] }))).toEqual(
      expected.map(({ fid, size }) => ({ fid, size })),
    );
  });

  it('are each a file of its own, and leave the events that need a receipt without one', async () => {
    const hashes = t.sandbox.db.prepare<[], { sha256: string }>('SELECT sha256 FROM receipts').all();
    // A set drops duplicates, so equal sizes mean that no two receipts share a hash. Repeated
    // bytes would matter, since an upload is matched with earlier ones by its content.
    expect(new Set(hashes.map((row) => row.sha256)).size).toBe(hashes.length);
    const { headers } = await t.signIn('person-ola');
    // The upload tests attach files to several of these and expect to find no receipt there. Other
    // requirements may be unmet too, so the list only has to contain "Receipt".
    const needingOne = ['rema', 'lunsj', 'adobe', 'narvesen', 'kaffebrenneriet', 'clas-ohlson'];
    for (const name of needingOne) {
      expect(await eventOf(headers, `event-demo-${name}`)).toMatchObject({
        receipts: [],
        requirements: { unmetRequirements: expect.arrayContaining(['Receipt']) },
      });
    }
  });
});

describe('GET /__sandbox/receipts', () => {
  it('lists what an upload stored: its bytes, hash, userData and the picture’s stored size', async () => {
    const { headers } = await t.signIn('person-ola');
    // Large enough to show that the listing reports the full 2000 by 1500 pixels and not a reduced
    // size.
    const bytes = jpegFile(2000, 1500, () => 128);
    await upload({ bytes: new Uint8Array(bytes), eventFid: 'event-demo-rema', userData: '{"id":"photo-1"}', headers });

    const reply = await fetch(`${t.url}/__sandbox/receipts?eventFid=event-demo-rema`);
    // Matched in full, so a field added to the listing has to be added here too. `bytes` is the
    // length of the file, not its content.
    expect(await reply.json()).toEqual({
      receipts: [
        {
          fid: expect.stringMatching(/^receipt-/),
          mime: 'image/jpeg',
          fileName: FILE_NAME,
          bytes: bytes.length,
          sha256: sha256(bytes),
          userData: '{"id":"photo-1"}',
          uploadedBy: 'person-ola',
          uploadedAt: expect.any(String),
          width: 2000,
          height: 1500,
        },
      ],
    });
  });

  // A missing parameter is a faulty request, 400; an event that is named but not found is 404.
  it.each([
    ['no event', '', 400],
    ['an event that does not exist', '?eventFid=event-nowhere', 404],
  ])('answers a request for %s with %s', async (_case, query, status) => {
    expect((await fetch(`${t.url}/__sandbox/receipts${query}`)).status).toBe(status);
  });

  it('is refused to a web page of another site', async () => {
    // The event exists and has a receipt, so the refusal can only come from the Origin header; the
    // listings above are fetched without one and succeed.
    const reply = await rawRequest(`${t.url}/__sandbox/receipts?eventFid=event-demo-telenor`, {
      method: 'GET',
      headers: { Origin: 'https://evil.example' },
    });
    expect(reply.status).toBe(403);
  });
});
