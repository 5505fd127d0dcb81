import type { Reachability } from './index';

// The browser only knows whether it has a network at all; that is the best signal it gives.
export const reachability = {
  subscribe: (listener) => {
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    queueMicrotask(report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Reachability;
