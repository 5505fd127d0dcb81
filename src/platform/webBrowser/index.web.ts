import { openInApp } from '../deepLinks/index.web';
import type { AuthSessionResult, WebBrowser } from './index';
import { assertWebAddress } from './webAddress';

// The browser's in-app browser is a popup window. Its pages end by sending it back to this app's
// origin (the redirect address is the page's origin plus the path), where the app loads in the
// popup and, before anything else, posts its address to the window that opened it. That window
// takes the message only from its own popup and its own origin, closes the popup and hands the
// address on: the in-app browser's to the deep-link listeners, as a phone would get it; the
// authentication session's as its result.

const RETURN_MESSAGE = 'tarnu:popup-return';
const POPUP_NAME = 'tarnu-login';
const WIDTH = 500;
const HEIGHT = 700;
// How often a popup is checked for having been closed by the person.
const CLOSED_CHECK_MS = 500;

type ReturnMessage = { type: typeof RETURN_MESSAGE; url: string };

function isReturnMessage(data: unknown): data is ReturnMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === RETURN_MESSAGE &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}

/**
 * In a popup that has come back to the app's origin: posts this page's address to the opener of
 * the same origin, and says whether it did. Nothing happens in a window without such an opener.
 */
export function returnToOpener(win: Window): boolean {
  const opener = win.opener as Window | null;
  if (!opener || opener === win) return false;
  try {
    // A cross-origin opener's location cannot be read: that opener gets nothing.
    if (opener.location.origin !== win.location.origin) return false;
  } catch {
    return false;
  }
  opener.postMessage({ type: RETURN_MESSAGE, url: win.location.href } satisfies ReturnMessage, win.location.origin);
  return true;
}

type Session = { popup: Window; stop: () => void; onClosed: () => void };
let current: Session | null = null;

function features(): string {
  const left = Math.max(0, (window.screen.width - WIDTH) / 2);
  const top = Math.max(0, (window.screen.height - HEIGHT) / 2);
  return `popup=yes,width=${WIDTH},height=${HEIGHT},left=${left},top=${top}`;
}

/** Closes the open popup; its session ends as if the person had closed it. */
function closeCurrent(): void {
  const session = current;
  if (!session) return;
  current = null;
  session.stop();
  session.popup.close();
  session.onClosed();
}

/** Opens the popup (one at a time) and follows it until it comes back or is closed. */
function openPopup(url: string, onReturn: (url: string) => boolean, onClosed: () => void): void {
  assertWebAddress(url);
  closeCurrent();
  // Not "noopener": the popup must be able to find this window again when it comes back.
  const popup = window.open(url, POPUP_NAME, features());
  if (!popup) throw new Error('The browser blocked the login window (popup)');
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    window.removeEventListener('message', onMessage);
    clearInterval(timer);
    if (current?.popup === popup) current = null;
  };
  function onMessage(event: MessageEvent) {
    if (event.source !== popup || event.origin !== window.location.origin || !isReturnMessage(event.data)) return;
    if (!onReturn(event.data.url)) return;
    stop();
    popup?.close();
  }
  timer = setInterval(() => {
    if (!popup.closed) return;
    stop();
    onClosed();
  }, CLOSED_CHECK_MS);
  window.addEventListener('message', onMessage);
  current = { popup, stop, onClosed };
}

const withoutQuery = (url: string) => url.replace(/[?#].*$/, '');

export const webBrowser = {
  openBrowser: async (url) => {
    openPopup(
      url,
      (back) => {
        openInApp(back);
        return true;
      },
      () => {},
    );
  },
  dismissBrowser: async () => closeCurrent(),
  openAuthSession: (url, redirectUrl) =>
    new Promise<AuthSessionResult>((resolve) => {
      openPopup(
        url,
        (back) => {
          if (withoutQuery(back) !== withoutQuery(redirectUrl)) return false;
          resolve({ type: 'success', url: back });
          return true;
        },
        () => resolve({ type: 'dismiss' }),
      );
    }),
} satisfies WebBrowser;

// The app loading in a popup that has come back from a login page hands its address over at once.
if (typeof window !== 'undefined') returnToOpener(window);
