// The system's document picker.

/** `uri` is the platform's address of the chosen file, for `FileSystem.adopt`. */
export type PickedDocument = { uri: string; name: string; mimeType: string | null };

export type DocumentPickResult = { cancelled: true } | { cancelled: false; document: PickedDocument };

export type DocumentPicker = {
  /** Fails with the platform's error (for example a missing iCloud entitlement on iOS). */
  pickDocument(options: { type: string }): Promise<DocumentPickResult>;
};

export declare const documentPicker: DocumentPicker;
