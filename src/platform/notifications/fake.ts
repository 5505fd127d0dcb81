import type {
  LocalNotification,
  Notifications,
  NotificationResponse,
  PermissionAnswer,
  PermissionStatus,
  PresentationPolicy,
  PushChannel,
} from './index';

/**
 * Notifications as a test drives them: `permission` and `answerToRequest` set what the person
 * decided, `open` stands for a tap on a notification, and `shown` lists what is on display.
 */
export class FakeNotifications implements Notifications {
  permission: PermissionStatus = 'undetermined';
  /** What the person answers when asked; undetermined leaves the permission as it is. */
  answerToRequest: PermissionStatus = 'granted';
  pushToken = 'ExponentPushToken[fake-device]';
  policy: PresentationPolicy | null = null;
  readonly shown = new Map<string, LocalNotification>();
  readonly calls: string[] = [];
  settingsOpened = 0;
  channel: PushChannel | null = null;
  private last: NotificationResponse | null = null;
  private next = 0;
  private readonly listeners = new Set<(response: NotificationResponse) => void>();

  private answer(): PermissionAnswer {
    return { status: this.permission, granted: this.permission === 'granted' };
  }
  setPresentationPolicy(policy: PresentationPolicy): void {
    this.policy = policy;
  }
  async getPermission(): Promise<PermissionAnswer> {
    this.calls.push('getPermission');
    return this.answer();
  }
  async requestPermission(): Promise<PermissionAnswer> {
    this.calls.push('requestPermission');
    if (this.permission === 'undetermined') this.permission = this.answerToRequest;
    return this.answer();
  }
  async getPushToken(): Promise<string> {
    this.calls.push('getPushToken');
    if (this.permission !== 'granted') throw new Error('No permission for push notifications');
    return this.pushToken;
  }
  async lastResponse(): Promise<NotificationResponse | null> {
    return this.last;
  }
  subscribeToResponses(listener: (response: NotificationResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async present(notification: LocalNotification): Promise<string> {
    this.next += 1;
    const identifier = `local-${this.next}`;
    this.shown.set(identifier, notification);
    return identifier;
  }
  async dismiss(identifier: string): Promise<void> {
    this.shown.delete(identifier);
  }
  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
  connectPushChannel(channel: PushChannel | null): void {
    this.channel = channel;
  }
  /** The person opens a notification (or the app was started by one, when nobody listens yet). */
  open(response: Omit<NotificationResponse, 'title' | 'body'> & Partial<NotificationResponse>): void {
    this.last = { title: null, body: null, ...response };
    for (const listener of this.listeners) listener(this.last);
  }
}
