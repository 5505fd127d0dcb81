/*
 * Lets tests and tools on the same machine steer a running sandbox over HTTP. Each request passes
 * a gate on where it comes from, then a POST has its body read and parsed, and only then does a
 * switch on method and path pick the work. Bodies that carry fields are checked against a zod
 * schema before any state is touched, and refusals and results alike leave through `sendJson`.
 * Nothing is remembered here between requests: the state lives in the database and services handed
 * in as `ControlDeps`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { z } from 'zod';

import { pinLookups } from './cards';
import type { SandboxDatabase } from './database';
import { findEvent } from './events';
import type { Person } from './models';
import { setVersions, VersionsInput } from './appVersions';
import { FaultInput, type FaultRegistry } from './faults';
import { readBody, sendJson } from './http';
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './loopback';
import { findPerson, findPersonByMobileNumber, organizationsOf } from './people';
import type { PushService } from './push';
import { storedReceiptsOf } from './receipts';
import type { RequestLog } from './requestLog';
import { DEFAULT_PERSON_FID } from './seed';
import { createSession } from './sessions';

/**
 * The cases in `handleControl` spell this prefix out again, so a change here has to be made there
 * too.
 */
export const CONTROL_PREFIX = '/__sandbox/';

/**
 * The objects are strict, so a misspelt key is refused rather than ignored, and a body with both
 * `agentFid` and `mobileNumber` matches no member. The lifetime only has to be a whole number;
 * zero and negative values pass this check.
 */
const SessionInput = z.union([
  z.strictObject({}),
  z.strictObject({ agentFid: z.string().min(1), expiresInSeconds: z.number().int().optional() }),
  z.strictObject({ mobileNumber: z.string().regex(/^\d{8}$/), expiresInSeconds: z.number().int().optional() }),
  z.strictObject({ expiresInSeconds: z.number().int() }),
]);

export interface ControlDeps {
  db: SandboxDatabase;
  faults: FaultRegistry;
  requestLog: RequestLog;
  /**
   * A function and not a date, so that each session is dated at the moment of its own request.
   */
  now: () => Date;
  /**
   * Called without awaiting anything, so the work must be done when it returns: the reply follows
   * at once.
   */
  reset: () => void;
  push: PushService;
}

// What the push carries is passed on unchecked, so tests can send what a faulty backend would.
const PushInput = z.union([
  z.strictObject({ agentFid: z.string().min(1), title: z.unknown(), body: z.unknown(), data: z.unknown() }).partial({ title: true, body: true, data: true }),
  z.strictObject({ token: z.string().min(1), title: z.unknown(), body: z.unknown(), data: z.unknown() }).partial({ title: true, body: true, data: true }),
]);

/**
 * 65,536 bytes; the same limit holds for refused requests, whose body is read and dropped.
 */
const CONTROL_BODY_LIMIT = 64 * 1024;

/**
 * Why a request may not drive the sandbox, or null when it may. A web page anywhere can make the
 * browser send a request here (a form posts without asking first), so it must come from this
 * machine, be addressed to it by a local name (a page whose own name was pointed at 127.0.0.1
 * still sends that name), come from no page or a local one, and bring a body as JSON, which no
 * form can send.
 */
export function controlRefusal(req: IncomingMessage): { status: 403 | 415; error: string } | null {
  // Taken from the connection itself and not from a forwarding header, which a client could fill
  // in as it likes.
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return { status: 403, error: 'The control endpoint answers clients on this machine only.' };
  }
  if (!isLoopbackHost(req.headers.host)) {
    return { status: 403, error: 'The control endpoint answers requests addressed to localhost, 127.x.x.x or [::1] only.' };
  }
  const { origin } = req.headers;
  // Clients that are not browsers usually send no Origin and pass. A page with an opaque origin
  // sends the text "null", which is not undefined and so is put to the check.
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return { status: 403, error: 'The control endpoint answers no web page but those on this machine.' };
  }
  // Parameters and case are dropped: "Application/JSON; charset=utf-8" becomes "application/json".
  // A missing header becomes an empty text, which a POST is refused for, even when its body is
  // empty.
  const mediaType = (req.headers['content-type']?.split(';')[0] ?? '').trim().toLowerCase();
  if (req.method === 'POST' && mediaType !== 'application/json') {
    return { status: 415, error: 'A control request with a body sends it as Content-Type: application/json.' };
  }
  return null;
}

/**
 * Failures come back as values, not exceptions, and the caller answers both kinds with 400.
 */
async function readJson(req: IncomingMessage): Promise<{ ok: true; value: unknown } | { ok: false; message: string }> {
  const result = await readBody(req, CONTROL_BODY_LIMIT);
  if (result.kind === 'too-large') return { ok: false, message: 'Body too large' };
  const text = result.body.toString('utf8').trim();
  // A blank body counts as {}, so a bare POST to the session route gets a session for the default
  // person.
  if (text === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, message: 'Body is not valid JSON' };
  }
}

/**
 * An issue at path ['a', 'b'] reads "a.b: message"; one about the body as a whole has an empty
 * path and gives its message alone.
 */
function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => (issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message))
    .join('; ');
}

function createSessionFor(deps: ControlDeps, input: z.infer<typeof SessionInput>): { status: number; body: unknown } {
  let person: Person | null;
  // The members of the union are told apart by which key is present. Both {} and a body with only
  // a lifetime fall through to the default person.
  if ('agentFid' in input) person = findPerson(deps.db, input.agentFid);
  else if ('mobileNumber' in input) person = findPersonByMobileNumber(deps.db, input.mobileNumber);
  else person = findPerson(deps.db, DEFAULT_PERSON_FID);
  if (!person) return { status: 404, body: { error: 'No seeded person matches' } };

  const sessionId = createSession(deps.db, person.fid, {
    method: 'sandbox',
    now: deps.now(),
    lifetimeSeconds: 'expiresInSeconds' in input ? input.expiresInSeconds : undefined,
  });
  // Takes the first active one in the order `organizationsOf` gives. A person without any still
  // gets a session, with `orgNum` null.
  const firstActive = organizationsOf(deps.db, person.fid).find(({ organization }) => organization.state === 'Active');
  return { status: 200, body: { sessionId, orgNum: firstActive?.organization.orgNum ?? null, agentFid: person.fid } };
}

/** Serves `/__sandbox/...` to the requests `controlRefusal` lets through. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, deps: ControlDeps): Promise<void> {
  const refusal = controlRefusal(req);
  if (refusal) {
    // Read to its end (or cut off), so that the client, still sending, sees the refusal.
    await readBody(req, CONTROL_BODY_LIMIT);
    sendJson(res, refusal.status, { error: refusal.error });
    return;
  }
  // `req.url` holds just path and query, so a base is needed to parse it; its host is not used.
  // Matching on `pathname` keeps "?eventFid=..." out of the route.
  const requestUrl = new URL(req.url ?? '/', 'http://sandbox');
  const route = `${req.method ?? 'GET'} ${requestUrl.pathname}`;
  const needsBody = req.method === 'POST';
  const body = needsBody ? await readJson(req) : { ok: true as const, value: undefined };
  if (!body.ok) {
    sendJson(res, 400, { error: body.message });
    return;
  }

  switch (route) {
    case 'POST /__sandbox/reset':
      deps.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'POST /__sandbox/session': {
      const input = SessionInput.safeParse(body.value);
      if (!input.success) {
        sendJson(res, 400, { error: 'Expected {}, { "agentFid": ... } or { "mobileNumber": ... }' });
        return;
      }
      const { status, body: reply } = createSessionFor(deps, input.data);
      sendJson(res, status, reply);
      return;
    }
    case 'POST /__sandbox/faults': {
      const input = FaultInput.safeParse(body.value);
      if (!input.success) {
        sendJson(res, 400, { error: describeIssues(input.error) });
        return;
      }
      deps.faults.set(input.data);
      sendJson(res, 200, { faults: deps.faults.list() });
      return;
    }
    case 'GET /__sandbox/faults':
      sendJson(res, 200, { faults: deps.faults.list() });
      return;
    case 'DELETE /__sandbox/faults':
      deps.faults.clear();
      sendJson(res, 200, { faults: [] });
      return;
    case 'POST /__sandbox/push': {
      const input = PushInput.safeParse(body.value);
      if (!input.success) {
        sendJson(res, 400, { error: 'Expected { "agentFid": ... } or { "token": ... }, with title, body and data' });
        return;
      }
      const { title, body: text, data } = input.data;
      // A token given outright is used without looking up who registered it here; a person is
      // turned into the tokens the push service has for them.
      const tokens = 'token' in input.data ? [input.data.token] : deps.push.tokensOf(input.data.agentFid);
      sendJson(res, 200, deps.push.deliver(tokens, { title, body: text, data }));
      return;
    }
    case 'GET /__sandbox/receipts': {
      const eventFid = requestUrl.searchParams.get('eventFid');
      // Catches both a missing parameter (null) and an empty one ("?eventFid=").
      if (!eventFid) {
        sendJson(res, 400, { error: 'Expected ?eventFid=<the event whose receipts to list>' });
        return;
      }
      // Without this check a mistyped fid would look like an event that has no receipts.
      if (!findEvent(deps.db, eventFid)) {
        sendJson(res, 404, { error: `No event ${eventFid}` });
        return;
      }
      sendJson(res, 200, { receipts: storedReceiptsOf(deps.db, eventFid) });
      return;
    }
    case 'GET /__sandbox/pin-lookups':
      sendJson(res, 200, { lookups: pinLookups(deps.db) });
      return;
    case 'POST /__sandbox/versions': {
      const input = VersionsInput.safeParse(body.value);
      if (!input.success) {
        sendJson(res, 400, { error: describeIssues(input.error) });
        return;
      }
      sendJson(res, 200, { versions: setVersions(deps.db, input.data) });
      return;
    }
    case 'GET /__sandbox/requests':
      sendJson(res, 200, { requests: deps.requestLog.entries() });
      return;
    case 'DELETE /__sandbox/requests':
      deps.requestLog.clear();
      sendJson(res, 200, { requests: [] });
      return;
    // The method is part of the route, so a known path with another method, such as PUT on the
    // faults, also ends here with 404.
    default:
      sendJson(res, 404, { error: `No control request ${route}` });
  }
}
