// Every key the app keeps on the device.
export const HAS_LAUNCHED_KEY = 'hasLaunched'; // plain store
export const SESSION_ID_KEY = 'sessionID';
export const SELECTED_ORG_KEY = 'selectedOrg';
export const HAS_INFORMED_ABOUT_BROWSER_OPENING = 'informedAboutBrowserOpening';
export const HAS_ASKED_FOR_NOTIFICATION_PERMISSION = 'hasAskedForNotificationPermission';

/** The secure keys wiped on the first launch after an installation, in deletion order. */
export const FIRST_LAUNCH_DELETED_KEYS = [
  HAS_ASKED_FOR_NOTIFICATION_PERMISSION,
  HAS_INFORMED_ABOUT_BROWSER_OPENING,
  SELECTED_ORG_KEY,
  SESSION_ID_KEY,
] as const;
