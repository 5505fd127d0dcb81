/*
 * Draws three outline icons from SVG strokes, black unless a colour is given, each inside an
 * `IconFrame` that receives the size.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../kit/colors';
import { IconFrame, type IconProps } from '../kit/icons/Icon';

/**
 * The stroke straddles the radius: 9.5 plus half of 2 reaches 10.5 from the centre, so the ring
 * spans 1.5 to 22.5.
 */
export function RoundCheckIcon({ color = colors.black, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * The stripe starts at x 2.5 and runs 19, exactly the card's width.
 */
export function CardIcon({ color = colors.black, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={2} />
      <Path d="M2.5 10h19M6 15h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

export function MenuIcon({ color = colors.black, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
