/*
 * Draws one bent stroke through (5, 12.5), (9.5, 17) and (19, 7), at width 2.5 to look solid when
 * small.
 */
import { Path } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from './Icon';

export function CheckIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M5 12.5l4.5 4.5L19 7" stroke={color} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
