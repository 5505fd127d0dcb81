// Whether the app is in front of the person. Phones also know "inactive" (a system dialog over
// the app); the browser only tells a shown page from a hidden one.
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStatePort = {
  current(): AppStateStatus;
  /** Calls `listener` on every change the platform reports. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};

export declare const appState: AppStatePort;
