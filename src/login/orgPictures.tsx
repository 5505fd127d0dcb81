/*
 * Draws a line icon of buildings and a larger picture of a house. Each scales to a square from one
 * size, the icon inside the shared icon frame and the house on its own 48 by 48 grid.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../kit/colors';
import { IconFrame } from '../kit/icons/Icon';

/**
 * The first path holds the walls and the ground line, the second the short strokes of the windows.
 */
export function BuildingIcon({ size = 24 }: { size?: number }) {
  return (
    <IconFrame size={size}>
      <Path d="M4 21V5l8-3v19M12 8l8 3v10M2 21h20" stroke={colors.blue} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M7 8h2M7 12h2M7 16h2M15 14h2M15 17h2" stroke={colors.blue} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

// A company still taking shape: scaffolding round a house.
export function NewCompanyIllustration({ size = 48 }: { size?: number }) {
  // The grey wall is painted first so that the roof, door and window outlines stay visible on top
  // of it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Rect x={10} y={18} width={28} height={24} fill={colors.grayMedium} />
      <Path d="M6 20L24 6l18 14" stroke={colors.blue} strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Path d="M14 42V26h8v16M30 26h4v6h-4z" stroke={colors.blue} strokeWidth={2} fill="none" />
    </Svg>
  );
}
