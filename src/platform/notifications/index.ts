// The phone's notifications as the app sees them: permission, the push token, the notification
// the person last opened, and local notifications shown at once.

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type PermissionAnswer = { status: PermissionStatus; granted: boolean };

/** How a notification that arrives while the app is in front is shown. */
export type PresentationPolicy = { showAlert: boolean; playSound: boolean; setBadge: boolean };

export type LocalNotification = { title: string; body: string; data: Record<string, unknown> };

/** A notification the person opened. Identifiers are unique per notification shown. */
export type NotificationResponse = { identifier: string; title: string | null; body: string | null; data: unknown };

/**
 * Where a browser gets its pushes: the backend issues a token for the page at `tokenUrl` and
 * streams the pushes sent to it from `streamUrl`, both with the session's headers.
 */
export type PushChannel = { tokenUrl: string; streamUrl: string; headers: Record<string, string> };

export type Notifications = {
  setPresentationPolicy(policy: PresentationPolicy): void;
  getPermission(): Promise<PermissionAnswer>;
  /** Asks the person; answers at once when they already answered for good. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The text by which the push service reaches this installation; fails without permission. */
  getPushToken(): Promise<string>;
  /** The notification last opened, including the one that started the app; null when none. */
  lastResponse(): Promise<NotificationResponse | null>;
  /** Calls `listener` whenever the person opens a notification. */
  subscribeToResponses(listener: (response: NotificationResponse) => void): () => void;
  /** Shows a notification now; yields its identifier. */
  present(notification: LocalNotification): Promise<string>;
  dismiss(identifier: string): Promise<void>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
  /** The browser's push source while someone is logged in; phones use the system's and ignore it. */
  connectPushChannel(channel: PushChannel | null): void;
};

export declare const notifications: Notifications;
