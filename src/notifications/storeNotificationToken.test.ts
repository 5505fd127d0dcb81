/*
 * Exercises push token registration against a fixture client that records what is sent and fake
 * notifications that supply the permission and the token. setUp prepares both and gives out a
 * token not used before in this file, because a token accepted in an earlier test would be
 * remembered and nothing would be sent. The tests then pass in a permission answer and look at the
 * operations, breadcrumbs and reports that follow.
 */
import { createFixtureClient, type FixtureReply } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { storeNotificationToken } from './storeNotificationToken';

const GRANTED = { status: 'granted', granted: true } as const;
let tokens = 0;

// The registered tokens last for the process, so each test gets a token of its own.
function setUp(reply: () => FixtureReply = () => ({ data: { addExpoNotification: true } })) {
  tokens += 1;
  const { notifications } = fakes();
  notifications.permission = 'granted';
  notifications.pushToken = `ExponentPushToken[test-${tokens}]`;
  const { client, sent } = createFixtureClient(reply);
  return { client, sent, notifications, token: notifications.pushToken };
}

const messages = () => fakes().errorReporter.state().breadcrumbs.map((b) => b.message);

describe('storing the push token', () => {
  it('sends one registration for two calls in a row, with the flag or null', async () => {
    const { client, sent, token } = setUp();
    // Both calls start before either has finished, so the queue must run them in turn: the first
    // sends and remembers the token, the second finds it. The one request therefore carries the
    // first call's true.
    await Promise.all([storeNotificationToken(client, GRANTED, true), storeNotificationToken(client, GRANTED)]);
    expect(sent.map((s) => [s.operationName, s.variables])).toEqual([['SetExpoToken', { expoToken: token, fromUserInteraction: true }]]);
    expect(messages()).toContain('Push token already registered');
  });

  it('asks for no token without permission, and says why', async () => {
    const { client, sent, notifications } = setUp();
    await storeNotificationToken(client, { status: 'denied', granted: false });
    expect(sent).toEqual([]);
    expect(notifications.calls).not.toContain('getPushToken');
    expect(fakes().errorReporter.state().breadcrumbs.at(-1)).toMatchObject({ message: 'Permissions status is not granted', data: { status: 'denied' } });
  });

  it('reports a refused registration without failing, and tries again at the next call', async () => {
    let fail = true;
    const { client, sent } = setUp(() => (fail ? new Error('backend down') : { data: { addExpoNotification: true } }));
    await expect(storeNotificationToken(client, GRANTED)).resolves.toBeUndefined();
    expect(fakes().sentReports).toHaveLength(1);
    expect(messages()).toContain('Unable to register push token');
    fail = false;
    // The refused token was not remembered, so this call sends it again. The next call finds it
    // accepted and sends nothing, which makes two operations, not three.
    await storeNotificationToken(client, GRANTED);
    await storeNotificationToken(client, GRANTED);
    expect(sent.map((s) => s.operationName)).toEqual(['SetExpoToken', 'SetExpoToken']);
  });

  it('fails when the platform has no token, and the queue goes on', async () => {
    const { client, sent, notifications } = setUp();
    // Fails one fetch of the token. That happens before register's try block, so the error reaches
    // the caller.
    const getPushToken = jest.spyOn(notifications, 'getPushToken').mockRejectedValueOnce(new Error('no token'));
    await expect(storeNotificationToken(client, GRANTED)).rejects.toThrow('no token');
    getPushToken.mockRestore();
    // Gets its turn because the queue swallowed the earlier failure; chained on a rejected
    // promise, it would never run.
    await storeNotificationToken(client, GRANTED);
    expect(sent).toHaveLength(1);
  });
});
