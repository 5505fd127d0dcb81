import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import Svg from 'react-native-svg';

import { colors } from '../colors';

export type IconProps = { color?: ColorValue; size?: number };

// Pictograms are drawn, not set in an icon font: icon fonts came out as empty boxes on the web.
// They are decoration; the control around them carries the name.
export function IconFrame({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      {children}
    </Svg>
  );
}

export const defaultIconColor = colors.black;
