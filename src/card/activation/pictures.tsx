/*
 * Builds six pictures for the activation flow from flat SVG shapes. Each goes through the shared
 * `picture` helper with a name and its drawing, and starts with the ground shadow, because SVG
 * paints in document order and later shapes cover earlier ones. The phone, the outline and the
 * sparkle strokes are shared constants, so a change to one of them shows in several pictures at
 * once.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../kit/colors';
import { picture } from '../../shell/status/pictures';

// The activation's own pictures, in the status screens' style: flat shapes on the 200 by 160 grid.

const { black, white, blue, blueShadow, grayShadowOpaque, wcagNonText, red } = colors;
/**
 * Fills the tapping hand, the bell, the stars, the card chips and the puzzled head: a new value
 * recolours five of the six pictures.
 */
const gold = colors.yellowLightOpaque;
/**
 * Used for the disc behind the tick alone.
 */
const green = colors.green50Opaque;
/**
 * Spread into shapes before their own props, so a strokeWidth written after the spread wins, such
 * as 2.5 for the hand. `as const` keeps 'round' a literal type, which the cap and join props
 * require.
 */
const line = { stroke: black, strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Needs no line join: each stroke drawn with it is a single segment, with ends but no corners.
 */
const sparkle = { stroke: blue, strokeWidth: 3, strokeLinecap: 'round' } as const;

/**
 * Centred at (100, 140) and 14 high, from y 133 to 147. The radius follows the width of what
 * stands on it: 44 under the phone spans x 56 to 144, and 66 under the figure with the letterbox
 * spans 34 to 166.
 */
const shadow = (rx = 60) => <Ellipse cx={100} cy={140} rx={rx} ry={7} fill={grayShadowOpaque} />;

/**
 * One element reused in two pictures, which works because React elements are immutable. It covers
 * x 66 to 134 and y 18 to 136, so its foot overlaps the top of the shadow and the phone seems to
 * stand on it.
 */
const phone = (
  <>
    <Rect x={66} y={18} width={68} height={118} rx={12} fill={white} {...line} />
    <Path d="M90 28h20" {...line} />
  </>
);

/** A phone whose notification is being tapped. */
export const PushIllustration = picture(
  'PushIllustration',
  <>
    {shadow(44)}
    {phone}
    <Rect x={46} y={48} width={96} height={30} rx={8} fill={blue} {...line} />
    <Circle cx={60} cy={63} r={6} fill={white} />
    <Path d="M74 58h52M74 68h30" stroke={white} strokeWidth={4} strokeLinecap="round" />
    <Path d="M128 86c6 10 10 20 10 32l-20 6-8-22c-2-6 6-8 8-2l2 6 0-20c0-6 8-6 8 0z" fill={gold} {...line} strokeWidth={2.5} />
    <Path d="M150 56l8-6M152 68h10M150 80l8 6" {...sparkle} />
  </>,
);

/** A phone with a bell ringing over it. */
export const NotifyIllustration = picture(
  'NotifyIllustration',
  <>
    {shadow(44)}
    {phone}
    <Rect x={78} y={96} width={44} height={8} rx={4} fill={grayShadowOpaque} />
    <Rect x={78} y={112} width={30} height={8} rx={4} fill={grayShadowOpaque} />
    <Path d="M80 78c0-18 8-30 20-30s20 12 20 30l6 8H74z" fill={gold} {...line} />
    <Path d="M94 90c0 6 12 6 12 0" {...line} />
    <Circle cx={124} cy={46} r={10} fill={red} {...line} strokeWidth={2.5} />
    <Path d="M50 52c-6 8-6 20 0 28M150 52c6 8 6 20 0 28" {...sparkle} />
  </>,
);

/** The card with stars around it: it works. */
export const MagicCardSimpleIllustration = picture(
  'MagicCardSimpleIllustration',
  <>
    {shadow(62)}
    <G transform="rotate(-8 100 82)">
      <Rect x={42} y={46} width={116} height={74} rx={10} fill={blue} {...line} />
      <Rect x={58} y={66} width={22} height={16} rx={3} fill={gold} />
      <Path d="M58 104h38M104 104h24" stroke={white} strokeWidth={5} strokeLinecap="round" />
    </G>
    <Path d="M40 26l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill={gold} {...line} strokeWidth={2} />
    <Path d="M160 22l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill={gold} {...line} strokeWidth={2} />
    <Path d="M168 118v10M163 123h10M30 110v10M25 115h10" {...sparkle} />
  </>,
);

/** A rain cloud over a crossed-out card. */
export const BadTimesIllustration = picture(
  'BadTimesIllustration',
  <>
    {shadow(56)}
    <Rect x={58} y={76} width={84} height={54} rx={8} fill={wcagNonText} {...line} />
    <Path d="M70 112h30" stroke={white} strokeWidth={5} strokeLinecap="round" />
    <Path d="M124 84l-14 14M110 84l14 14" stroke={white} strokeWidth={4} strokeLinecap="round" />
    <Path d="M60 52c-10 0-16-6-16-14s8-14 16-12c2-10 12-16 22-14 8-8 24-6 28 6 12-2 22 6 20 18 8 2 10 16-2 16z" fill={white} {...line} />
    <Path d="M66 60l-4 8M88 60l-4 8M110 60l-4 8" stroke={blueShadow} strokeWidth={3} strokeLinecap="round" />
  </>,
);

/** A card with a green tick: the new card is in use. */
export const CheckmarkIllustration = picture(
  'CheckmarkIllustration',
  <>
    {shadow(60)}
    <Rect x={40} y={42} width={108} height={70} rx={10} fill={blue} {...line} />
    <Rect x={56} y={60} width={20} height={14} rx={3} fill={gold} />
    <Path d="M56 96h34M98 96h22" stroke={white} strokeWidth={5} strokeLinecap="round" />
    <Circle cx={146} cy={106} r={22} fill={green} {...line} />
    <Path d="M135 106l8 8 14-16" stroke={white} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
  </>,
);

/** Someone looking about, puzzled, beside an empty letterbox. */
export const AirheadIllustration = picture(
  'AirheadIllustration',
  <>
    {shadow(66)}
    <Circle cx={72} cy={56} r={22} fill={gold} {...line} />
    <Circle cx={64} cy={54} r={3} fill={black} />
    <Circle cx={80} cy={54} r={3} fill={black} />
    <Path d="M66 68c4-2 8-2 12 0" {...line} strokeWidth={2.5} />
    <Path d="M72 78v34M72 112l-10 26M72 112l12 26M72 90l-18 12M72 90l18-10" stroke={blueShadow} strokeWidth={8} strokeLinecap="round" />
    <Path d="M90 22c0-8 12-8 12 0 0 6-6 6-6 12M96 42v1" {...line} />
    <Rect x={122} y={70} width={46} height={34} rx={6} fill={red} {...line} />
    <Path d="M130 80h30" stroke={white} strokeWidth={4} strokeLinecap="round" />
    <Path d="M145 104v34" {...line} strokeWidth={5} />
  </>,
);
