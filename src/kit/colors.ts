// The palette screens draw with. Opaque forms are their translucent twins blended onto white,
// for places where something behind must not shine through. Text colours keep 4.5:1 on the
// backgrounds they are drawn on (colors.test.ts): wcagGray, greenTextLabel and yellowTextLabel are
// a shade darker than first drawn (#737180, #007F5C, #8F681F), which fell just short on the
// screen background and on their label backgrounds.
export const colors = {
  background: '#F8F8FB',
  black: '#1D1D1D',
  white: '#FFFFFF',
  blue: '#5A3DE6',
  blueShadow: '#3B2D81',
  grayLight: 'rgba(47, 36, 105, 0.08)',
  grayLightOpaque: '#EEEDF3',
  grayMedium: 'rgba(47, 36, 105, 0.16)',
  grayShadow: 'rgba(47, 36, 105, 0.24)',
  grayShadowOpaque: '#CDCADB',
  greenLight: 'rgba(0, 182, 131, 0.16)',
  greenLightOpaque: '#D6F3EB',
  green50Opaque: '#80DBC1',
  greenTextLabel: '#007A57',
  red: '#F46147',
  redLight: 'rgba(244, 97, 71, 0.16)',
  redLightOpaque: '#FDE6E2',
  red50Opaque: '#FAB0A3',
  yellowLightOpaque: '#FFEECF',
  yellowTextLabel: '#8D661D',
  wcagGray: '#727180',
  wcagNonText: '#9591AA',
  wcagRed: '#D11515',
  // Text inside a faded card (60 % opacity): black and grey alike, a shade darker than black, so
  // that what shows through the fade still reads at 4.5:1.
  textOnFade: '#181818',
  // Animated colour interpolation wants rgb() texts rather than hex.
  blueRgb: 'rgb(90, 61, 230)',
  wcagGrayRgb: 'rgb(114, 113, 128)',
} as const;

export type ColorName = keyof typeof colors;
