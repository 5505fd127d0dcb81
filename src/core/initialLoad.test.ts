import { fakes } from '../platform/testing/fakes';
import { initialLoad as load } from './initialLoad';
import { HAS_LAUNCHED_KEY } from './storageKeys';

// The receipts feature's directory task, as the app hands it in.
const prepared: string[] = [];
const initialLoad = () => load(async () => void prepared.push('receipt directory'));
beforeEach(() => (prepared.length = 0));

describe('initialLoad', () => {
  it('on the first launch writes the flag and deletes the four secure keys in order', async () => {
    const { keyValueStore, secureStore } = fakes();
    secureStore.data.set('sessionID', 'left-from-earlier-install');
    await initialLoad();
    expect(keyValueStore.data.get(HAS_LAUNCHED_KEY)).toBe('hello!');
    expect(secureStore.ops('delete').map((c) => c.key)).toEqual([
      'hasAskedForNotificationPermission',
      'informedAboutBrowserOpening',
      'selectedOrg',
      'sessionID',
    ]);
    expect(secureStore.data.size).toBe(0);
    expect(prepared).toEqual(['receipt directory']);
  });

  it('deletes nothing on a later launch', async () => {
    const { keyValueStore, secureStore } = fakes();
    keyValueStore.data.set(HAS_LAUNCHED_KEY, 'hello!');
    await initialLoad();
    expect(secureStore.ops('delete')).toEqual([]);
  });

  it('reports a failed first-launch check and font load but still completes', async () => {
    const { keyValueStore, fonts, errorReporter, sentReports } = fakes();
    keyValueStore.failNext('get');
    fonts.failNext('loadFonts');
    await expect(initialLoad()).resolves.toBeUndefined();
    const messages = errorReporter.state().breadcrumbs.map((b) => b.message);
    expect(messages).toEqual(expect.arrayContaining(['unable to check for first launch', 'Unable to load fonts']));
    expect(messages[messages.length - 1]).toBe('Completed initial load');
    expect(sentReports).toHaveLength(2);
  });

  it('reports a receipt directory it cannot prepare, and still completes', async () => {
    const { errorReporter, sentReports } = fakes();
    await expect(load(() => Promise.reject(new Error('receipt-images exists, but is not a directory')))).resolves.toBeUndefined();
    const messages = errorReporter.state().breadcrumbs.map((b) => b.message);
    expect(messages).toContain('Unable to prepare the receipt image directory');
    expect(messages[messages.length - 1]).toBe('Completed initial load');
    expect(sentReports).toHaveLength(1);
  });
});
