import type { SystemAlert } from './index';

// React Native's alert does nothing in a browser; the browser's own dialogs stand in. With a
// cancel button the dialog asks, and "OK" stands for the other button.
export const systemAlert = {
  show: (title, message, buttons) => {
    const text = `${title}\n\n${message}`;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const action = buttons.find((button) => button !== cancel);
    if (!cancel) {
      window.alert(text);
      action?.onPress?.();
      return;
    }
    (window.confirm(text) ? action : cancel)?.onPress?.();
  },
} satisfies SystemAlert;
