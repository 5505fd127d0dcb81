// The palette screens draw with. Opaque forms are their translucent twins blended onto white,
// for places where something behind must not shine through.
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
  greenTextLabel: '#007F5C',
  red: '#F46147',
  redLight: 'rgba(244, 97, 71, 0.16)',
  redLightOpaque: '#FDE6E2',
  red50Opaque: '#FAB0A3',
  yellowLightOpaque: '#FFEECF',
  yellowTextLabel: '#8F681F',
  wcagGray: '#737180',
  wcagNonText: '#9591AA',
  wcagRed: '#D11515',
  // Animated colour interpolation wants rgb() texts rather than hex.
  blueRgb: 'rgb(90, 61, 230)',
  wcagGrayRgb: 'rgb(115, 113, 128)',
} as const;

export type ColorName = keyof typeof colors;
