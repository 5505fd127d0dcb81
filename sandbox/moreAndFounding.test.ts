/*
 * Sends the app's own generated GraphQL documents to a running sandbox and checks its answers
 * about foundings and app versions. One sandbox serves all the tests here, so a change made by one
 * is seen by the next until a reset. Founding queries sign in anew on each call, while versions
 * are read without a session and changed through the control endpoint.
 */
import { print } from 'graphql';

import { CapitalPaymentInfoDocument } from '../src/onboarding/operations.generated';
import { StoreVersionsDocument } from '../src/more/operations.generated';
import { AppVersionUpdateDocument } from '../src/shell/appVersion/appVersion.generated';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());

/**
 * print turns the parsed document back into query text, so a change to the app's operation is
 * tested here too.
 */
const capitalPaymentInfo = { operationName: 'CapitalPaymentInfo', query: print(CapitalPaymentInfoDocument) };

type Owner = { name: string; shares: number; company: boolean; isCurrentUser: boolean };
type CapitalReply = {
  data: {
    ownFounding: { owners: Owner[]; events: { fid: string; amount: string }[] } | null;
    organization: { name: string; operationalAccount: { accountNumber: string } | null };
  } | null;
  errors?: unknown;
};

/**
 * The session says who asks and the Tarnu-Org-Number header for which organisation, so one person
 * can be tried against several foundings.
 */
async function capitalOf(personFid: string, orgNum: string) {
  const { sessionId } = await t.signIn(personFid);
  const { json } = await t.post(capitalPaymentInfo, { Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': orgNum });
  return json as CapitalReply;
}

async function control(path: string, body: unknown) {
  const response = await fetch(`${t.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('CapitalPaymentInfo', () => {
  it('gives a founder paying alone her one share and the account to pay to', async () => {
    const { data, errors } = await capitalOf('person-siri', 'SUS100003');
    expect(errors).toBeUndefined();
    // Equality is exact: one more owner or a payment in this founding would fail the test.
    expect(data?.ownFounding).toEqual({
      foundingId: 'founding-SUS100003',
      owners: [{ name: 'Siri Hauge', shares: 30000, company: false, isCurrentUser: true }],
      events: [],
    });
    expect(data?.organization.operationalAccount?.accountNumber).toBe('97125001177');
  });

  it('marks only the signed-in person’s entries as hers, and lists the payments newest first', async () => {
    const { data } = await capitalOf('person-siri', 'SUS100012');
    const owners = data?.ownFounding?.owners ?? [];
    // One person may hold several entries of a founding, and each of hers must be marked, hence 11
    // and not 1.
    expect(owners.filter((owner) => owner.isCurrentUser)).toHaveLength(11);
    expect(owners.find((owner) => !owner.isCurrentUser)?.name).toBe('Tor Aune');
    expect(data?.ownFounding?.events.map((event) => event.amount)).toEqual(['1000.00', '4000.00']);
  });

  it('has no entry of a follower who owns nothing, and names a company owner as a company', async () => {
    const follower = await capitalOf('person-siri', 'SUS100013');
    // toBe(false) also proves that the founding is there: if ownFounding were null, the optional
    // chain would give undefined and fail.
    expect(follower.data?.ownFounding?.owners.some((owner) => owner.isCurrentUser)).toBe(false);
    const partners = await capitalOf('person-siri', 'SUS100014');
    expect(partners.data?.ownFounding?.owners.map((owner) => [owner.name, owner.company])).toEqual([
      ['Siri Hauge', false],
      ['Fjellinvest AS', true],
    ]);
  });

  it('answers null for a company that is not being founded', async () => {
    const { data } = await capitalOf('person-ola', '921876548');
    expect(data?.ownFounding).toBeNull();
  });
});

const versionsOf = (json: unknown) => (json as { data: { versions: Record<string, string | null> } }).data.versions;

describe('versions', () => {
  it('are published without a session and changed through the control endpoint, reset with the rest', async () => {
    // The two queries ask for different fields; merged, they show the whole state in one
    // comparison.
    const ask = async (): Promise<Record<string, string | null>> => {
      const update = await t.post({ operationName: 'AppVersionUpdate', query: print(AppVersionUpdateDocument) });
      const store = await t.post({ operationName: 'StoreVersions', query: print(StoreVersionsDocument) });
      return { ...versionsOf(update.json), ...versionsOf(store.json) };
    };
    expect(await ask()).toEqual({ oldestSupportedVersion: '1.0.0', playStoreSdkVersion: '55.0.0', appStoreSdkVersion: '55.0.0' });

    // Fields left out keep their value, so playStoreSdkVersion stays 55.0.0, while an explicit
    // null clears the App Store version.
    expect((await control('versions', { oldestSupportedVersion: '55.0.1', appStoreSdkVersion: null })).status).toBe(200);
    expect(await ask()).toEqual({ oldestSupportedVersion: '55.0.1', playStoreSdkVersion: '55.0.0', appStoreSdkVersion: null });

    await control('reset', {});
    expect((await ask()).oldestSupportedVersion).toBe('1.0.0');
  });

  // An empty version, a number in place of text and a field other than the three above must each
  // be answered with 400.
  it.each([[{ oldestSupportedVersion: '' }], [{ oldestSupportedVersion: 5 }], [{ webVersion: '1' }]])(
    'refuses a change it cannot keep: %j',
    async (body) => {
      expect((await control('versions', body)).status).toBe(400);
    },
  );
});
