/*
 * Draws three stroke or fill pictograms as SVG shapes inside the kit's IconFrame. Colour falls
 * back to the kit's default, while size goes to the frame untouched, so the coordinates below stay
 * in grid units whatever size is asked for.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from '../kit/icons/Icon';

// The card tab's own pictograms, on the kit's 24-point grid.

export function SnowflakeIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M12 2v20M3.34 7l17.32 10M3.34 17 20.66 7M9.5 3.5 12 6l2.5-2.5M9.5 20.5 12 18l2.5 2.5M3.6 10.2 6.8 11 5.9 7.8M18.1 16.2l-.9-3.2 3.2-.8M3.6 13.8l3.2-.8-.9 3.2M18.1 7.8l-.9 3.2 3.2.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function CardIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}

export function DialPadIcon({ color = defaultIconColor, size }: IconProps) {
  // Nine keys in row order: the y values 5, 12 and 19 move up by 1.5 to 3.5, 10.5 and 17.5. That
  // leaves room for the tenth key at y 22, whose radius of 1.5 ends at 23.5, just inside the grid.
  const keys = [5, 12, 19].flatMap((y) => [5, 12, 19].map((x) => ({ x, y: y - 1.5 })));
  return (
    <IconFrame size={size}>
      {keys.map(({ x, y }) => (
        <Circle key={`${x},${y}`} cx={x} cy={y} r={1.8} fill={color} />
      ))}
      <Circle cx={12} cy={22} r={1.5} fill={color} />
    </IconFrame>
  );
}
