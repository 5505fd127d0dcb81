// Registers font files under family names before text that uses them is drawn.
export type FontSource = number | string | { uri: string };

export type Fonts = {
  loadFonts(fonts: Record<string, FontSource>): Promise<void>;
};

export declare const fonts: Fonts;
