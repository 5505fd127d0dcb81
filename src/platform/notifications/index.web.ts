/*
 * Shows notifications as banners in the page, with a system notification beside the banner when
 * the page is hidden and permission is granted. Local ones enter through present and pushes arrive
 * from the stream through deliver, which may drop them; both end in show. A tap on either form
 * runs respond, which records the response, clears both forms and then tells the subscribers. This
 * state lives at module level, so the whole page shares it. A push token needs granted permission
 * and a connected channel first.
 */
import type {
  LocalNotification,
  Notifications,
  NotificationResponse,
  PermissionAnswer,
  PermissionStatus,
  PresentationPolicy,
  PushChannel,
} from './index';
import { openPushStream, type PushStream } from './pushStream';

// The browser stands in for a phone: permission and display through the Notification API where
// the person allows it, and always a banner in the page that can be tapped like a notification.
// Pushes come from the backend over a stream tied to a token it issued for this page.

let policy: PresentationPolicy = { showAlert: true, playSound: false, setBadge: false };
/**
 * The latest tapped notification, null until the first tap. Closing a banner with its × does not
 * change it.
 */
let last: NotificationResponse | null = null;
const listeners = new Set<(response: NotificationResponse) => void>();
/**
 * What is on screen now, by identifier. It ties a banner to its system notification so that remove
 * can clear the two together.
 */
const shown = new Map<string, { banner: HTMLElement; system: Notification | null }>();
let stream: PushStream | null = null;
let counter = 0;

const hasApi = () => typeof Notification !== 'undefined';

/**
 * Translates the browser's 'default' to 'undetermined' and passes 'granted' and 'denied' through.
 * A browser without the Notification API counts as 'denied', and banners still work there.
 */
function answer(): PermissionAnswer {
  const status: PermissionStatus = !hasApi()
    ? 'denied'
    : Notification.permission === 'default'
      ? 'undetermined'
      : Notification.permission;
  return { status, granted: status === 'granted' };
}

/**
 * Runs for a tap on the banner or on the system notification. The response is stored before the
 * listeners run, so a listener that asks for lastResponse gets this one.
 */
function respond(response: NotificationResponse): void {
  last = response;
  remove(response.identifier);
  window.focus();
  for (const listener of listeners) listener(response);
}

function remove(identifier: string): void {
  const entry = shown.get(identifier);
  // An identifier that is unknown or already removed is ignored, so dismissing twice does no harm.
  if (!entry) return;
  shown.delete(identifier);
  entry.banner.remove();
  entry.system?.close();
}

function bannerArea(): HTMLElement {
  // The area is made at the first banner and found again by its id afterwards, so later banners
  // stack in the same one.
  const existing = document.getElementById('notification-banners');
  if (existing) return existing;
  const area = document.createElement('div');
  area.id = 'notification-banners';
  area.setAttribute('role', 'region');
  area.setAttribute('aria-label', 'Varsler');
  area.setAttribute('aria-live', 'polite');
  // The area spans the page's width, so it lets taps through to the app below; each banner turns
  // pointer events back on for itself.
  Object.assign(area.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(area);
  return area;
}

function show(response: NotificationResponse): void {
  const banner = document.createElement('div');
  Object.assign(banner.style, {
    display: 'flex',
    alignItems: 'flex-start',
    background: '#ffffff',
    color: '#1c1c1e',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
    fontFamily: 'system-ui, sans-serif',
    pointerEvents: 'auto',
  });
  const open = document.createElement('button');
  open.type = 'button';
  open.dataset.notification = response.identifier;
  Object.assign(open.style, { flex: '1', textAlign: 'left', padding: '12px', background: 'none', border: 'none', color: 'inherit', font: 'inherit', cursor: 'pointer' });
  const title = document.createElement('strong');
  // textContent keeps markup in a title or body as plain text; a null title becomes an empty
  // string.
  title.textContent = response.title ?? '';
  const body = document.createElement('span');
  body.textContent = response.body ?? '';
  body.style.display = 'block';
  open.append(title, body);
  open.addEventListener('click', () => respond(response));
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Lukk varselet');
  Object.assign(close.style, { padding: '12px', background: 'none', border: 'none', color: 'inherit', fontSize: '20px', cursor: 'pointer' });
  close.addEventListener('click', () => remove(response.identifier));
  banner.append(open, close);
  bannerArea().appendChild(banner);

  let system: Notification | null = null;
  // The system's own notification only while the page is out of sight; in sight the banner does.
  if (answer().granted && document.visibilityState === 'hidden') {
    system = new Notification(response.title ?? '', { body: response.body ?? '', tag: response.identifier });
    system.onclick = () => respond(response);
  }
  shown.set(response.identifier, { banner, system });
}

function deliver(response: NotificationResponse): void {
  // A push with nothing to read is data only: a phone shows none either.
  if (!response.title && !response.body) return;
  // With showAlert off, a push is still shown if the page is hidden, and dropped if it is visible.
  if (policy.showAlert || document.visibilityState === 'hidden') show(response);
}

export const notifications = {
  setPresentationPolicy: (next) => {
    policy = next;
  },
  getPermission: async () => answer(),
  requestPermission: async () => {
    if (!hasApi()) return answer();
    await Notification.requestPermission();
    return answer();
  },
  getPushToken: async () => {
    if (!answer().granted) throw new Error('No permission for push notifications');
    if (!stream) throw new Error('No push channel: nobody is logged in');
    return stream.token();
  },
  lastResponse: async () => last,
  subscribeToResponses: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  present: async ({ title, body, data }: LocalNotification) => {
    counter += 1;
    // The counter keeps two notifications made in the same millisecond apart, for example
    // local-1700000000000-1 and local-1700000000000-2.
    const identifier = `local-${Date.now()}-${counter}`;
    show({ identifier, title, body, data });
    return identifier;
  },
  dismiss: async (identifier) => remove(identifier),
  // A browser has no settings page of its own for a site that the page could open.
  openSettings: async () => {},
  connectPushChannel: (next: PushChannel | null) => {
    // The old stream stops before another opens, so pushes do not arrive over two at once. Passing
    // null only disconnects. The new stream asks for its token, and starts listening, at the first
    // getPushToken.
    stream?.stop();
    stream = next ? openPushStream(next, deliver) : null;
  },
} satisfies Notifications;
