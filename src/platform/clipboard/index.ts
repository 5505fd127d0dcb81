// The system clipboard, for numbers a person copies into another app (an account number, a KID).
export type Clipboard = {
  /** Puts plain text on the clipboard; fails when the platform refuses. */
  setString(text: string): Promise<void>;
};

export declare const clipboard: Clipboard;
