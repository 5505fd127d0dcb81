export const PDF_MIME = 'application/pdf';

export type AuthedImageProps = { uri: string; mime: string; backgroundColor?: string | null };

/** Shown where a receipt could not be fetched, rather than a spinner that never ends. */
export const RECEIPT_NOT_SHOWN_TEXT = 'Klarte ikke vise kvitteringen';
