/*
 * Checks, once for iOS and once for Android, that the address built for the store page is also the
 * one the browser fake is asked to open.
 */
import { fakes } from '../platform/testing/fakes';
import { appStoreUrl, openInAppStore } from './openInAppStore';

describe('openInAppStore', () => {
  it.each([
    ['ios', 'https://apps.apple.com/no/app/tarnu/id1234567890'],
    ['android', 'https://play.google.com/store/apps/details?id=no.tarnu.app'],
  ])('opens the store page of the app on %s', async (os, url) => {
    fakes().buildInfo.osValue = os;
    expect(appStoreUrl()).toBe(url);
    await openInAppStore();
    expect(fakes().browser.opened).toEqual([url]);
  });
});
