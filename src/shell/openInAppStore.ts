import { openUrl } from '../core/openUrl';
import { platform } from '../platform/registry';
import { settings } from '../settings';

/** The app's page in the platform's store: the App Store on iOS, Google Play elsewhere. */
export function appStoreUrl(os: string = platform().buildInfo.os()): string {
  const { appStoreId, playStorePackage } = settings();
  if (os === 'ios') return `https://apps.apple.com/no/app/tarnu/id${appStoreId}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStorePackage)}`;
}

export function openInAppStore(): Promise<boolean> {
  return openUrl(appStoreUrl());
}
