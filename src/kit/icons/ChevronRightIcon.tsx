/*
 * Draws the left chevron mirrored about x 12: its tip at 7.5 becomes 16.5, its ends at 15 become
 * 9.
 */
import { Path } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from './Icon';

export function ChevronRightIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M9 4.5 16.5 12 9 19.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
