import { Recorder } from '../testing/recorder';
import type { AuthSessionResult, WebBrowser } from './index';
import { assertWebAddress } from './webAddress';

/**
 * The in-app browser of a phone, played by the test: `opened` lists what it showed (the page's
 * redirect is a deep link: `fakes().deepLinks.open(url)`), and authentication sessions end as
 * `willAuthenticate` says, a closed session ("dismiss") when it says nothing.
 */
export class FakeWebBrowser extends Recorder implements WebBrowser {
  readonly opened: string[] = [];
  readonly authSessions: { url: string; redirectUrl: string }[] = [];
  dismissals = 0;
  private readonly results: (AuthSessionResult | Error)[] = [];

  /** How the next authentication sessions end, in order. */
  willAuthenticate(...results: (AuthSessionResult | Error)[]): void {
    this.results.push(...results);
  }

  async openBrowser(url: string): Promise<void> {
    this.record('openBrowser', url);
    assertWebAddress(url);
    this.opened.push(url);
  }

  async dismissBrowser(): Promise<void> {
    this.record('dismissBrowser');
    this.dismissals += 1;
  }

  async openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
    this.record('openAuthSession', url);
    assertWebAddress(url);
    this.authSessions.push({ url, redirectUrl });
    const result = this.results.shift() ?? { type: 'dismiss' };
    if (result instanceof Error) throw result;
    return result;
  }
}
