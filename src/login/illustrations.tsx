/*
 * Draws small flat vector pictures that share one frame. Each exported component takes a width and
 * passes its shapes to that frame, which sets a 250 by 200 drawing grid, derives the height and
 * hides the result from accessibility tools. Nothing here holds state, so a picture changes only
 * with its width and the palette.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '../kit/colors';

// Our own simple pictures. Decoration only: the headings beside them carry the meaning.

const YELLOW = '#F5C542';
const GREEN = '#3DBE8B';

/**
 * The height divides by 1.25 because the view box is 250 by 200, so a width of 200 gives a height
 * of 160. If one ratio changed without the other, the shapes would keep their proportions but sit
 * between empty margins.
 */
function Frame({ width, children }: { width: number; children: ReactNode }) {
  return (
    <Svg width={width} height={width / 1.25} viewBox="0 0 250 200" aria-hidden>
      {children}
    </Svg>
  );
}

/**
 * Each number in the array is the height of one list row: the path draws a tick from x 80 and then
 * a line from x 115 to 170 at that height.
 */
export function SlideOrder({ width }: { width: number }) {
  return (
    <Frame width={width}>
      <Rect x={55} y={30} width={140} height={150} rx={12} fill={colors.white} />
      {[60, 95, 130].map((y) => (
        <Path key={y} d={`M80 ${y}l8 8 14-16M115 ${y}h55`} stroke={colors.blue} strokeWidth={6} strokeLinecap="round" fill="none" />
      ))}
    </Frame>
  );
}

export function SlideCalm({ width }: { width: number }) {
  return (
    <Frame width={width}>
      <Circle cx={125} cy={100} r={70} fill={YELLOW} />
      <Path d="M95 90q8-8 16 0M139 90q8-8 16 0M100 120q25 22 50 0" stroke={colors.black} strokeWidth={6} fill="none" strokeLinecap="round" />
    </Frame>
  );
}

export function SlideControl({ width }: { width: number }) {
  return (
    <Frame width={width}>
      <Path d="M40 150q30-90 60-20t60-60 50 30" stroke={colors.grayMedium} strokeWidth={8} fill="none" strokeLinecap="round" />
      <Path d="M40 170h170" stroke={colors.blue} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={210} cy={60} r={18} fill={GREEN} />
    </Frame>
  );
}

/**
 * The shadow ellipse comes first because later shapes paint over earlier ones; the body then
 * covers its upper part.
 */
export function HeroUser({ width = 160 }: { width?: number }) {
  return (
    <Frame width={width}>
      <Ellipse cx={125} cy={185} rx={70} ry={10} fill={colors.grayMedium} />
      <Circle cx={125} cy={60} r={28} fill={colors.blue} />
      <Path d="M80 180q0-80 45-80t45 80z" fill={colors.blue} />
      <Path d="M70 40l20 20M180 40l-20 20M125 10v18" fill="none" stroke={YELLOW} strokeWidth={6} strokeLinecap="round" />
    </Frame>
  );
}

/**
 * The mixed pairs are typed as string or number, hence the Number and String conversions. Each
 * body spans 30 units either side of x, so 40 to 100 and 95 to 155 overlap a little and the later
 * person stands in front.
 */
export function GroupOfPeople({ width = 200 }: { width?: number }) {
  return (
    <Frame width={width}>
      {[
        [70, GREEN],
        [125, colors.blue],
        [180, YELLOW],
      ].map(([x, color]) => (
        <G key={String(x)}>
          <Circle cx={Number(x)} cy={80} r={20} fill={String(color)} />
          <Path d={`M${Number(x) - 30} 170q0-60 30-60t30 60z`} fill={String(color)} />
        </G>
      ))}
    </Frame>
  );
}
