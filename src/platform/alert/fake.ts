import type { AlertButton, SystemAlert } from './index';

/** Alerts kept for the test to read and answer with `press`. */
export class FakeSystemAlert implements SystemAlert {
  readonly shown: { title: string; message: string; buttons: readonly AlertButton[] }[] = [];
  show(title: string, message: string, buttons: readonly AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }
  /** Presses a button of the latest alert. */
  press(text: string): void {
    const button = this.shown.at(-1)?.buttons.find((each) => each.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  }
}
