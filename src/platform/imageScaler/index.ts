// Scaling a picture down, keeping its aspect ratio.

/** Exactly one of width and height: the other follows from the aspect ratio. */
export type ScaleTo = { width: number; height?: never } | { height: number; width?: never };

/** A new file in the platform's own output format, addressed like a picked image. */
export type ScaledImage = { uri: string; width: number; height: number };

export type ImageScaler = {
  /** `source` is a picked image's address or a path among the app's files. */
  scale(source: string, to: ScaleTo): Promise<ScaledImage>;
};

export declare const imageScaler: ImageScaler;
