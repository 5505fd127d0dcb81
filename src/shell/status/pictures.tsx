/*
 * Builds small SVG pictures as ready-made components, each drawn from shared outline, shadow and
 * coin pieces. A drawing is created once, when the module loads, and picture() wraps it in a
 * component whose only input is its size. The constants and helpers must therefore stand above the
 * pictures that use them. Within a drawing, later shapes paint over earlier ones, so the order of
 * the elements is part of the result.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../kit/colors';

// The status screens' still pictures, drawn like the onboarding ones: flat shapes in the palette
// on a soft round backdrop, on a 200 by 160 grid. Decoration only: the heading carries the meaning.

const { black, white, blue, blueShadow, grayLightOpaque, grayShadowOpaque, wcagNonText, red } = colors;
const gold = colors.yellowLightOpaque;
const wood = colors.yellowTextLabel;
const green = colors.green50Opaque;
/**
 * Spread this first and put strokeWidth after it where another width is wanted, since the later
 * prop wins. It sets no fill, so a shape without its own stays hollow through the fill of none on
 * the Svg. The const assertion keeps 'round' a literal type, as the SVG props require.
 */
const line = { stroke: black, strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Only the width varies; the height and the ground level at y 140 are shared. It goes first in a
 * drawing so that the object covers it.
 */
const shadow = (rx = 60) => <Ellipse cx={100} cy={140} rx={rx} ry={7} fill={grayShadowOpaque} />;

/**
 * The darker ellipse 4 units lower shows as the rim. The key matters when coins come from a map,
 * where siblings need distinct ones.
 */
const coin = (x: number, y: number, key: string) => (
  <G key={key}>
    <Ellipse cx={x} cy={y + 4} rx={16} ry={6} fill={wood} />
    <Ellipse cx={x} cy={y} rx={16} ry={6} fill={gold} {...line} strokeWidth={2.5} />
  </G>
);

/** A still picture of the status screens: the drawing on the soft round backdrop. */
export function picture(name: string, drawing: ReactNode) {
  // The height follows the 200 by 160 viewBox: a size of 100 gives 100 by 80, so nothing is
  // stretched or padded.
  function Picture({ size = 200 }: { size?: number }) {
    // Both accessibility props are set because importantForAccessibility acts on Android only. The
    // test id carries the name, so tests can tell the pictures apart.
    return (
      <View testID={`picture-${name}`} aria-hidden importantForAccessibility="no-hide-descendants">
        <Svg width={size} height={size * 0.8} viewBox="0 0 200 160" fill="none">
          <Ellipse cx={100} cy={84} rx={86} ry={70} fill={grayLightOpaque} />
          {drawing}
        </Svg>
      </View>
    );
  }
  // Without this, every picture would show up as Picture in React's developer tools.
  Picture.displayName = name;
  return Picture;
}

export const SuccessMarkIllustration = picture(
  'SuccessMarkIllustration',
  <>
    {shadow(46)}
    <Circle cx={100} cy={78} r={48} fill={green} {...line} />
    <Path d="M76 80l16 16 32-34" stroke={white} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M40 40v10M35 45h10M164 36v12M158 42h12" stroke={blue} strokeWidth={3} strokeLinecap="round" />
  </>,
);

/**
 * The glass runs from y 32 to 124, exactly between the two bars, so moving a bar means redrawing
 * the glass. The sand comes last, on top of the white.
 */
export const HourglassIllustration = picture(
  'HourglassIllustration',
  <>
    {shadow(40)}
    <Rect x={62} y={22} width={76} height={10} rx={4} fill={wood} {...line} />
    <Rect x={62} y={124} width={76} height={10} rx={4} fill={wood} {...line} />
    <Path d="M72 32h56c0 26-22 34-22 46s22 20 22 46H72c0-26 22-34 22-46S72 58 72 32z" fill={white} {...line} />
    <Path d="M82 44h36c-4 12-18 18-18 26-0-8-14-14-18-26zM78 120c2-14 22-20 22-30 0 10 20 16 22 30z" fill={gold} />
  </>,
);

/**
 * The dotted arc ends at (120, 44), where the arrowhead has its tip; move them together. The round
 * caps lengthen each dash by 3, leaving a visible gap of 4 out of 7.
 */
export const MoneyToWhereIllustration = picture(
  'MoneyToWhereIllustration',
  <>
    {shadow(70)}
    <Rect x={24} y={64} width={64} height={42} rx={6} fill={blue} {...line} />
    <Rect x={24} y={74} width={64} height={8} fill={blueShadow} />
    <Rect x={116} y={52} width={58} height={66} rx={6} fill={white} {...line} />
    <Path d="M128 70h34M128 84h34M128 98h20" stroke={wcagNonText} strokeWidth={4} strokeLinecap="round" />
    <Path d="M90 48c10-14 22-14 30-4" stroke={black} strokeWidth={3} strokeLinecap="round" strokeDasharray="2 7" />
    <Path d="M114 38l6 6-8 3" {...line} />
    {coin(100, 128, 'coin')}
  </>,
);

export const OhNoIllustration = picture(
  'OhNoIllustration',
  <>
    {shadow(44)}
    <Circle cx={100} cy={76} r={46} fill={gold} {...line} />
    <Circle cx={84} cy={68} r={5} fill={black} />
    <Circle cx={116} cy={68} r={5} fill={black} />
    <Ellipse cx={100} cy={96} rx={10} ry={12} fill={black} />
    <Path d="M74 54l12 4M126 54l-12 4" {...line} />
    <Path d="M148 44c6 8 6 14 0 18-6-4-6-10 0-18z" fill={blue} />
  </>,
);

/**
 * Coins are 12 units apart and painted from the bottom up, so each overlaps the one below. The
 * middle stack's sixth coin lies at 126 - 5 * 12 = 66.
 */
export const CoinsIllustration = picture(
  'CoinsIllustration',
  <>
    {shadow(66)}
    {[0, 1, 2, 3].map((i) => coin(70, 126 - i * 12, `left-${i}`))}
    {[0, 1, 2, 3, 4, 5].map((i) => coin(110, 126 - i * 12, `middle-${i}`))}
    {[0, 1].map((i) => coin(148, 126 - i * 12, `right-${i}`))}
    <Path d="M150 40v14M143 47h14" stroke={blue} strokeWidth={3} strokeLinecap="round" />
  </>,
);

/**
 * The rim ellipse spans x 50 to 150, the same as the top of the body, and is painted after it to
 * hide the straight edge.
 */
export const EmptinessIllustration = picture(
  'EmptinessIllustration',
  <>
    {shadow(60)}
    <Path d="M50 70h100l-10 66H60z" fill={white} {...line} />
    <Ellipse cx={100} cy={70} rx={50} ry={12} fill={grayShadowOpaque} {...line} />
    <Path d="M78 36c4-8 14-8 16 0M110 28c4-8 14-8 16 0" stroke={wcagNonText} strokeWidth={3} strokeLinecap="round" />
  </>,
);

/**
 * Five petals at steps of 72 degrees fill the circle. Each is the same ellipse turned about (100,
 * 56), the centre of the disc that then covers where they meet. The pot comes last and hides the
 * foot of the stem.
 */
export const FlowerIllustration = picture(
  'FlowerIllustration',
  <>
    {shadow(40)}
    <Path d="M100 76v52" stroke={colors.greenTextLabel} strokeWidth={6} strokeLinecap="round" />
    <Path d="M100 110c-16-2-24-12-26-22 14 0 24 8 26 22zM100 100c14-2 22-10 24-20-12 0-22 6-24 20z" fill={green} {...line} strokeWidth={2.5} />
    {[0, 72, 144, 216, 288].map((angle) => (
      <Ellipse key={angle} cx={100} cy={38} rx={12} ry={18} fill={colors.red50Opaque} {...line} strokeWidth={2.5} transform={`rotate(${angle} 100 56)`} />
    ))}
    <Circle cx={100} cy={56} r={11} fill={gold} {...line} />
    <Rect x={76} y={124} width={48} height={18} rx={4} fill={wood} {...line} />
  </>,
);

/**
 * The card's centre is (100, 79), so it tilts in place. The group repeats the same rotation to
 * keep the details aligned with the card, while the badge stays outside it and upright.
 */
export const SimplerCardIllustration = picture(
  'SimplerCardIllustration',
  <>
    {shadow(62)}
    <Rect x={40} y={40} width={120} height={78} rx={10} fill={blue} {...line} transform="rotate(-6 100 79)" />
    <G transform="rotate(-6 100 79)">
      <Rect x={56} y={62} width={22} height={16} rx={3} fill={gold} />
      <Path d="M56 100h40M104 100h24" stroke={white} strokeWidth={5} strokeLinecap="round" />
    </G>
    <Circle cx={152} cy={112} r={16} fill={red} {...line} />
    <Path d="M146 106l12 12M158 106l-12 12" stroke={white} strokeWidth={4} strokeLinecap="round" />
  </>,
);

export const DrinkIllustration = picture(
  'DrinkIllustration',
  <>
    {shadow(36)}
    <Path d="M66 34h68l-34 46z" fill={colors.red50Opaque} {...line} />
    <Path d="M74 44h52" stroke={white} strokeWidth={4} strokeLinecap="round" />
    <Path d="M100 80v48M80 134h40" {...line} strokeWidth={5} />
    <Circle cx={124} cy={30} r={8} fill={green} {...line} strokeWidth={2.5} />
    <Path d="M118 36l-12 14" {...line} strokeWidth={2.5} />
    <Path d="M44 50v10M39 55h10M158 70v12M152 76h12" stroke={blue} strokeWidth={3} strokeLinecap="round" />
  </>,
);

/**
 * The green ellipse serves as the ground here, so there is no shadow. The pole ends at its centre
 * line, y 138.
 */
export const GolferIllustration = picture(
  'GolferIllustration',
  <>
    <Ellipse cx={100} cy={138} rx={76} ry={10} fill={green} />
    <Path d="M150 138V50" {...line} />
    <Path d="M150 50l24 9-24 9z" fill={red} {...line} strokeWidth={2.5} />
    <Circle cx={78} cy={44} r={13} fill={gold} {...line} />
    <Path d="M72 60c-4 20-2 36 6 50M78 110l-10 26M78 110l14 26" stroke={blueShadow} strokeWidth={9} strokeLinecap="round" />
    <Path d="M74 72l30-10 10 64" {...line} />
    <Circle cx={120} cy={132} r={4} fill={white} {...line} strokeWidth={2} />
  </>,
);

/**
 * The back sheet turns about its own centre, (89, 78), and is painted first so that the upright
 * sheet covers most of it.
 */
export const PapersCheckIllustration = picture(
  'PapersCheckIllustration',
  <>
    {shadow(56)}
    <Rect x={54} y={32} width={70} height={92} rx={5} fill={white} {...line} transform="rotate(-6 89 78)" />
    <Rect x={74} y={28} width={70} height={96} rx={5} fill={white} {...line} />
    <Path d="M86 48h46M86 62h46M86 76h30" stroke={wcagNonText} strokeWidth={4} strokeLinecap="round" />
    <Path d="M86 104c6-6 10 4 16-2s8-6 12 0" stroke={blue} strokeWidth={3} strokeLinecap="round" />
    <Circle cx={142} cy={112} r={18} fill={green} {...line} />
    <Path d="M133 112l7 7 12-14" stroke={white} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);

/**
 * Body, neck and tie meet at y 46, each 2 units wider per side than the one before: 84 to 116, 82
 * to 118, 80 to 120. That order hides the seams.
 */
export const CashbagIllustration = picture(
  'CashbagIllustration',
  <>
    {shadow(58)}
    <Path d="M84 46c-34 14-46 48-38 72 4 12 14 18 26 18h56c12 0 22-6 26-18 8-24-4-58-38-72z" fill={wood} {...line} />
    <Path d="M82 46h36l-6-10 8-12c-8 2-14 4-20 0-6 4-12 2-20 0l8 12z" fill={wood} {...line} />
    <Path d="M80 46c12 4 28 4 40 0" {...line} strokeWidth={4} />
    <Circle cx={100} cy={94} r={22} fill={gold} {...line} strokeWidth={2.5} />
    <Path d="M94 84v20M94 94l10-10M97 92l8 12" stroke={black} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    {coin(150, 128, 'coin')}
    <Path d="M40 44v10M35 49h10M160 40v12M154 46h12" stroke={blue} strokeWidth={3} strokeLinecap="round" />
  </>,
);

/**
 * The second arrow is the first turned half a circle about (100, 78): the start (52, 72) becomes
 * (148, 84). Change both together. The two discs, 4 units apart, give the coin its thickness.
 */
export const CoinRefreshIllustration = picture(
  'CoinRefreshIllustration',
  <>
    {shadow(48)}
    <Path d="M52 72a48 48 0 0 1 82-34" stroke={blue} strokeWidth={7} strokeLinecap="round" />
    <Path d="M136 24l2 18-18 2" stroke={blue} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M148 84a48 48 0 0 1-82 34" stroke={blue} strokeWidth={7} strokeLinecap="round" />
    <Path d="M64 132l-2-18 18-2" stroke={blue} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
    <Circle cx={100} cy={80} r={30} fill={wood} />
    <Circle cx={100} cy={76} r={30} fill={gold} {...line} />
    <Circle cx={100} cy={76} r={20} stroke={wood} strokeWidth={3} />
    <Path d="M94 66v20M94 76l10-10M97 74l8 12" stroke={black} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);

/**
 * The gap between the lid's edge at y 56 and the box at y 70 makes the chest look open. The black
 * shape is painted over the box front to show the empty inside.
 */
export const EmptyChestIllustration = picture(
  'EmptyChestIllustration',
  <>
    {shadow(66)}
    <Path d="M46 56l12-30h84l12 30z" fill={wood} {...line} />
    <Path d="M58 26l-6 30M142 26l6 30" stroke={black} strokeWidth={2.5} strokeLinecap="round" />
    <Rect x={46} y={70} width={108} height={64} rx={6} fill={wood} {...line} />
    <Path d="M46 70h108l-8 14H54z" fill={black} />
    <Path d="M46 98h108" {...line} strokeWidth={2.5} />
    <Rect x={92} y={90} width={16} height={18} rx={3} fill={gold} {...line} strokeWidth={2.5} />
    <Path d="M62 62c-2-6 2-8 6-6M138 62c2-6-2-8-6-6" stroke={wcagNonText} strokeWidth={3} strokeLinecap="round" />
    <Path d="M166 40c4 6 4 10 0 13-4-3-4-7 0-13z" fill={blue} />
  </>,
);
