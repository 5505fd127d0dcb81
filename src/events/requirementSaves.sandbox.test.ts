/*
 * Saves event texts through the real client code against a locally started sandbox backend, then
 * reads the event back to see what was stored. One sandbox serves the whole run; before each test
 * its data is reset and a new sign-in replaces the shared client. The failure cases turn the
 * caught error into the message shown to the user.
 */
import type { ApolloClient } from '@apollo/client';

import { startTestSandbox, type TestSandbox } from '../../sandbox/testing/testSandbox';
import { createBackendClient } from '../backend/transport';
import { getHeadersForRequest } from '../core/authData';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from '../core/storageKeys';
import { fakes, installFakePlatform } from '../platform/testing/fakes';
import type { RequirementSave } from '../shell/routes';
import { SingleEventDocument } from './operations.generated';
import { saveErrorMessage, saveRequirementText } from './requirementSaves';

const FLYTOGET = 'event-demo-flytoget';

let sandbox: TestSandbox;
let client: ApolloClient;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

async function signInAs(personFid?: string) {
  // Must come first: the session and organisation below are written into the secure store of the
  // newly installed fakes.
  installFakePlatform();
  const { sessionId, orgNum } = await sandbox.signIn(personFid);
  fakes().secureStore.data.set(SESSION_ID_KEY, sessionId);
  fakes().secureStore.data.set(SELECTED_ORG_KEY, orgNum);
  // A new client for each sign-in means that no cached event carries over from the previous person
  // or test.
  client = createBackendClient({
    graphqlUrl: `${sandbox.url}/graphql`,
    getHeadersForRequest,
    userAgent: Promise.resolve('{"os":"ios"}'),
    randomUUID: () => fakes().random.randomUUID(),
  });
}

async function loadEvent() {
  // Goes past the client's cache, so the assertions see what the backend stored and not what the
  // save wrote locally.
  const { data } = await client.query({ query: SingleEventDocument, variables: { fid: FLYTOGET }, fetchPolicy: 'network-only' });
  if (!data?.event) throw new Error('event missing');
  return data.event;
}

/**
 * Returns the thrown error for closer inspection. A run that succeeds fails the test, since the
 * final throw lies outside the try block.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('saving event texts against the sandbox', () => {
  beforeEach(async () => {
    sandbox.sandbox.reset();
    await signInAs();
  });

  it.each<[RequirementSave, 'purpose' | 'participants' | 'note' | 'receiptNotNeeded']>([
    ['purpose', 'purpose'],
    ['participants', 'participants'],
    ['note', 'note'],
    ['receiptNotNeeded', 'receiptNotNeeded'],
  ])('writes the %s text into its own slot of the event', async (save, slot) => {
    // Mixes Norwegian letters, an emoji, right-to-left script and typographic quotes, so a fault
    // in encoding anywhere on the way there or back would show.
    const text = 'Kundemøte 🚆 مع العميل — «Oslo»';
    await saveRequirementText(client, save, { eventFid: FLYTOGET, text });
    const event = await loadEvent();
    expect(event[slot]?.text).toBe(text);
    // Also looks at the other slots, so a save routed to the wrong field, or to two fields, does
    // not pass.
    for (const other of ['purpose', 'participants', 'note', 'receiptNotNeeded'] as const) {
      if (other !== slot) expect(event[other]?.text ?? '').not.toBe(text);
    }
  });

  it('removes the text when an empty one is sent', async () => {
    await saveRequirementText(client, 'purpose', { eventFid: FLYTOGET, text: 'Kundemøte' });
    await saveRequirementText(client, 'purpose', { eventFid: FLYTOGET, text: '' });
    expect((await loadEvent()).purpose).toBeNull();
  });

  it('passes on the backend’s own reason for a text that is too long', async () => {
    // One character over the limit. The limit counts an emoji as one character, although it takes
    // two units in a JavaScript string: the 2,000 emoji below have a length of 4,000.
    const error = await failureOf(() => saveRequirementText(client, 'purpose', { eventFid: FLYTOGET, text: 'a'.repeat(2001) }));
    expect(saveErrorMessage(error)).toBe('Teksten er for lang. Den kan ha høyst 2000 tegn.');
    // 2,000 characters are still fine, also when they are emoji.
    await saveRequirementText(client, 'purpose', { eventFid: FLYTOGET, text: '🚆'.repeat(2000) });
  });

  it('passes on the backend’s reason when the person may not edit the event', async () => {
    // Replaces the session made in beforeEach, so the save below goes out as a different person.
    await signInAs('person-mona');
    const error = await failureOf(() => saveRequirementText(client, 'purpose', { eventFid: FLYTOGET, text: 'Kundemøte' }));
    const message = saveErrorMessage(error);
    // Ruling out the general message shows that the text came from the backend; the exact wording
    // is left open.
    expect(message).not.toBe('Kunne ikke lagre. Prøv igjen.');
    expect(message).toMatch(/[æøå]|ikke/i);
  });

  it('falls back to its own message when the backend gave no reason', () => {
    expect(saveErrorMessage(new Error('Failed to fetch'))).toBe('Kunne ikke lagre. Prøv igjen.');
  });
});
