// Over-the-air updates of the app's code (the JavaScript, not the native build).
export type AppUpdates = {
  /**
   * Whether a newer update than the running code is published. Fails where updates are switched
   * off (development builds) or the check cannot reach the update server.
   */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the newest update; it runs from the next start. Fails when the download does. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the newest downloaded code (or the running code when there is none). */
  reload(): Promise<void>;
};

export declare const appUpdates: AppUpdates;
