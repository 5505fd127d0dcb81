/*
 * Picks one of two page handlers by path and by the ticket or state in the address, and answers
 * 404 when neither fits. Both handlers work alike: GET looks up the pending login and shows a
 * form, and POST reads the choice, passes it to the login code and redirects to the address that
 * comes back. A missing or unknown choice gives 400, another method 405, and a login that can't be
 * continued 404. The HTML is built from strings, so values put into it have to go through
 * escapeHtml first.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BANKID_CODE_PAGE_PATH, type BankIdSimulator } from './bankid';
import type { SandboxDatabase } from './database';
import type { BankIdState } from './generated/resolvers';
import { readBody } from './http';
import { decideGoogleSignIn, GOOGLE_PAGE_PATH, pendingGoogleSignIn } from './otherLogins';

// The pages a browser shows during the other logins: the stand-in BankID page of a code login and
// the stand-in Google sign-in. Each asks the tester how it should end, then sends the browser back
// to the app's redirect address. Phones on the network reach them too, so they are not limited to
// this machine; their addresses carry random tickets instead.

export const LOGIN_PAGES_PREFIX = '/__sandbox-login/';

/**
 * The forms post one or two short fields, so a larger body is not one of theirs.
 */
const FORM_BODY_LIMIT = 4 * 1024;
const BANKID_STATES: readonly BankIdState[] = ['success', 'abort', 'error'];

/**
 * The clock is a function, so each check takes the time at that moment and tests can supply their
 * own.
 */
export interface LoginPageDeps {
  db: SandboxDatabase;
  bankId: BankIdSimulator;
  now: () => Date;
}

/**
 * Works in a single pass, so the & of an inserted entity is not escaped again. Quotes are included
 * because results also go into attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Sent inside each page, since the content policy below allows inline styles but no stylesheet
 * files.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f4f6;color:#111}
main{max-width:28rem;margin:2rem auto;padding:1.5rem;background:#fff;border-radius:8px}
button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem;border:1px solid #333;border-radius:6px;background:#fff;color:#111;cursor:pointer}
button:focus-visible{outline:3px solid #1a4fd6;outline-offset:2px}
fieldset{border:0;padding:0;margin:1rem 0}legend{font-weight:600;margin-bottom:.5rem}`;

/**
 * The title is escaped here, but the body is inserted as it stands: callers escape the values they
 * put in it.
 */
function sendPage(res: ServerResponse, status: number, title: string, body: string): void {
  const html = `<!doctype html><html lang="nb"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  // The length is counted in bytes, since letters such as ø and å take two in UTF-8 and a
  // character count would cut the page short. The policy's default-src does not govern form
  // submission, so the forms still post.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
  res.end(html);
}

function redirect(res: ServerResponse, location: string): void {
  // A 303 makes the browser follow with GET after the POST, so the form is not sent on to the
  // app's address. The referrer policy keeps the ticket or state in this page's address from going
  // along.
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store', 'Content-Length': '0', 'Referrer-Policy': 'no-referrer' });
  res.end();
}

/**
 * Null stands for another content type as well as for a body that was not read completely; both
 * handlers answer it with 400.
 */
async function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  // Parameters after the semicolon, such as a charset, and upper-case letters do not matter.
  const type = (req.headers['content-type']?.split(';')[0] ?? '').trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') return null;
  const body = await readBody(req, FORM_BODY_LIMIT);
  return body.kind === 'complete' ? new URLSearchParams(body.body.toString('utf8')) : null;
}

const GONE = '<p>Denne innloggingen finnes ikke lenger. Gå tilbake til appen og start på nytt.</p>';

async function serveBankIdPage(req: IncomingMessage, res: ServerResponse, ticket: string, { db, bankId }: LoginPageDeps) {
  const title = 'BankID med kode eller app';
  if (req.method === 'POST') {
    const form = await readForm(req);
    const state = form?.get('state');
    // Taking the value from the list, not from the form, narrows it to BankIdState; a missing or
    // unlisted state gives undefined.
    const choice = BANKID_STATES.find((known) => known === state);
    if (!form || !choice) {
      sendPage(res, 400, title, '<p>Velg hvordan BankID skal svare.</p>');
      return;
    }
    // An unticked checkbox is not posted at all, so key is then null and asExternalRef false.
    const location = bankId.decideCode(ticket, { state: choice, asExternalRef: form.get('key') === 'externalRef' });
    if (location === null) sendPage(res, 404, title, GONE);
    else redirect(res, location);
    return;
  }
  if (req.method !== 'GET') {
    sendPage(res, 405, title, '<p>Siden tar bare imot GET og POST.</p>');
    return;
  }
  const page = bankId.codePage(db, ticket);
  // A login already decided is treated like an unknown one, so reloading the page does not offer
  // the buttons again.
  if (!page || page.attempt.outcome !== 'pending') {
    sendPage(res, 404, title, GONE);
    return;
  }
  // The birth date part only: the page is a stand-in, but it shows no full identity number.
  const who = page.person
    ? `${escapeHtml(page.person.fullName)}, født ${escapeHtml(page.attempt.ssn.slice(0, 6))}`
    : `ukjent fødselsnummer (${escapeHtml(page.attempt.ssn.slice(0, 6))}…), ingen person i sandkassen`;
  // The form has no action and so posts back to its own address, which holds the ticket. The
  // button pressed supplies the state.
  sendPage(
    res,
    200,
    title,
    `<p>Sandkassens BankID-side. Innlogging for ${who}.</p>
<form method="post"><fieldset><legend>Hvordan skal BankID svare?</legend>
<label><input type="checkbox" name="key" value="externalRef"> Send nøkkelen som externalRef</label>
<button type="submit" name="state" value="success">success</button>
<button type="submit" name="state" value="abort">abort</button>
<button type="submit" name="state" value="error">error</button>
</fieldset></form>`,
  );
}

async function serveGooglePage(req: IncomingMessage, res: ServerResponse, state: string, { db, now }: LoginPageDeps) {
  const title = 'Logg inn med Google';
  if (req.method === 'POST') {
    const form = await readForm(req);
    const personFid = form?.get('person') ?? null;
    // The field's presence is enough, and cancelling wins if a person is posted too.
    const cancelled = form?.has('cancel') ?? false;
    // A Google account is an e-mail address: people without one have none.
    const known =
      personFid !== null &&
      db.prepare<[string], { fid: string }>('SELECT fid FROM people WHERE fid = ? AND email IS NOT NULL').get(personFid) !== undefined;
    // Cancelling needs no account. A refused choice returns before anything is decided, so the
    // tester can go back and choose again.
    if (!form || (!cancelled && !known)) {
      sendPage(res, 400, title, '<p>Velg en konto.</p>');
      return;
    }
    // A null person is how a cancelled sign-in is passed on.
    const location = decideGoogleSignIn(db, state, cancelled ? null : personFid, now());
    if (location === null) sendPage(res, 404, title, GONE);
    else redirect(res, location);
    return;
  }
  if (req.method !== 'GET') {
    sendPage(res, 405, title, '<p>Siden tar bare imot GET og POST.</p>');
    return;
  }
  // Checked before the accounts are read, so an unknown state lists nobody.
  if (!pendingGoogleSignIn(db, state, now())) {
    sendPage(res, 404, title, GONE);
    return;
  }
  // The same e-mail condition as in the POST check, so each account listed is one that it accepts.
  const people = db
    .prepare<[], { fid: string; fullName: string; email: string }>('SELECT fid, full_name AS fullName, email FROM people WHERE email IS NOT NULL ORDER BY rowid')
    .all();
  // The browser decodes the escaped value before posting it, so the handler gets the original fid
  // back.
  const buttons = people
    .map(
      (person) =>
        `<button type="submit" name="person" value="${escapeHtml(person.fid)}">${escapeHtml(person.fullName)} (${escapeHtml(person.email)})</button>`,
    )
    .join('\n');
  sendPage(
    res,
    200,
    title,
    `<p>Sandkassens Google-side. Velg kontoen du vil logge inn med.</p>
<form method="post"><fieldset><legend>Kontoer</legend>${buttons}</fieldset>
<button type="submit" name="cancel" value="1">Avbryt</button></form>`,
  );
}

/** Serves a page under LOGIN_PAGES_PREFIX. */
export async function serveLoginPage(req: IncomingMessage, res: ServerResponse, url: URL, deps: LoginPageDeps): Promise<void> {
  if (url.pathname.startsWith(BANKID_CODE_PAGE_PATH)) {
    const ticket = url.pathname.slice(BANKID_CODE_PAGE_PATH.length);
    // The pathname is not percent-decoded, so a slash or an escape in the ticket fails the
    // pattern. Such an address falls through to the checks below.
    if (/^[\w-]{1,64}$/.test(ticket)) {
      await serveBankIdPage(req, res, ticket, deps);
      return;
    }
  }
  const state = url.searchParams.get('state');
  // Here the path must match exactly and the state comes from the query, which the form's POST
  // keeps because it goes to the same address.
  if (url.pathname === GOOGLE_PAGE_PATH && state !== null && /^[\w-]{1,64}$/.test(state)) {
    await serveGooglePage(req, res, state, deps);
    return;
  }
  sendPage(res, 404, 'Fant ikke siden', GONE);
}
