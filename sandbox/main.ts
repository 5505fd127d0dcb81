/*
 * Turns environment variables and the --fresh argument into options for the sandbox, starts it,
 * prints a sign-in guide built from the seeds, and leaves it running until a signal stops it. The
 * settings are read before anything starts, so a bad number ends the process with a message and
 * exit code 1. The import below stays first because modules run in import order, so its code runs
 * before that of the imports after it.
 */
import './productionMode';

import path from 'node:path';

import { REFUSED_TEST_NUMBERS } from './bankid';
import { ACCOUNTS, MEMBERSHIPS, ORGANIZATIONS, PEOPLE } from './seed';
import { createSandbox } from './server';

// `npm run sandbox [-- --fresh]`: the sandbox on SANDBOX_HOST:SANDBOX_PORT (127.0.0.1:8080).

function portFrom(text: string | undefined): number {
  // Number, unlike parseInt, rejects trailing text: '8080' gives 8080, while '8080x' becomes NaN
  // and throws. Port 0 is let through.
  const port = Number(text ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${text}`);
  return port;
}

function pendingPollsFrom(text: string | undefined): number | undefined {
  // Number('') is 0, so without this check an empty variable would ask for zero polls instead of
  // leaving the choice to createSandbox.
  if (text === undefined || text === '') return undefined;
  const polls = Number(text);
  if (!Number.isInteger(polls) || polls < 0) throw new Error(`SANDBOX_BANKID_PENDING_POLLS is not a count: ${text}`);
  return polls;
}

function loginHelp(url: string, dataDir: string): string {
  const orgName = (orgNum: string) => ORGANIZATIONS.find((org) => org.orgNum === orgNum)?.name ?? orgNum;
  const people = PEOPLE.map((person) => {
    const roles = MEMBERSHIPS.filter((m) => m.personFid === person.fid)
      .map((m) => `${m.type} of ${orgName(m.orgNum)} (${m.orgNum})`)
      .join(', ');
    const cards = ACCOUNTS.filter((account) => account.holderFid === person.fid).length;
    const login = `mobile ${person.mobileNumber ?? '-'}  born ${person.birthDate}`;
    return `  ${person.fid.padEnd(12)} ${person.fullName.padEnd(14)} ${login}  ${roles}; ${cards} card account(s)`;
  });
  return [
    `Tarnu sandbox: ${url}/graphql`,
    `Data in ${dataDir} (start with --fresh to begin again from the seeds)`,
    '',
    'Sign in with BankID on mobile in the app: a seeded mobile number and birth date below;',
    `  refused test numbers: ${Object.keys(REFUSED_TEST_NUMBERS).join(', ')} (any birth date)`,
    '',
    'Sign in without BankID (loopback only); the reply has sessionId and orgNum for the app:',
    `  curl -s ${url}/__sandbox/session -H 'Content-Type: application/json' -d '{}'`,
    `  curl -s ${url}/__sandbox/session -H 'Content-Type: application/json' -d '{"agentFid":"person-kari"}'`,
    '',
    'Seeded people:',
    ...people,
    '',
    `Control endpoint ${url}/__sandbox/: POST reset | session | faults | push | versions, GET|DELETE faults | requests, GET receipts?eventFid=`,
    '(all of it in sandbox/README.md)',
  ].join('\n');
}

async function main(): Promise<void> {
  const fresh = process.argv.includes('--fresh') || /^(1|true|yes)$/i.test(process.env.SANDBOX_FRESH ?? '');
  // A relative SANDBOX_DATA_DIR is resolved against the working directory, the default against
  // this module's own directory.
  const dataDir = path.resolve(process.env.SANDBOX_DATA_DIR ?? path.join(__dirname, '..', '.sandbox-data'));
  const sandbox = createSandbox({
    dataDir,
    host: process.env.SANDBOX_HOST ?? '127.0.0.1',
    port: portFrom(process.env.SANDBOX_PORT),
    fresh,
    bankIdPendingPolls: pendingPollsFrom(process.env.SANDBOX_BANKID_PENDING_POLLS),
    origin: process.env.SANDBOX_ORIGIN || undefined,
  });
  const url = await sandbox.start();
  console.log(loginHelp(url, dataDir));

  // Exits only once sandbox.stop() has settled, with code 1 if it failed.
  const stop = () => {
    sandbox.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // The handler is gone after its first call, so a second Ctrl+C ends the process at once even if
  // stopping hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
