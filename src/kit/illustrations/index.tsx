/*
 * Builds a set of picture components from one table of drawings. Each name in the list keys a
 * piece of SVG content, and a factory wraps that content in a shared frame that adds the backdrop,
 * scaling, test id and hiding from screen readers. The exports at the end call the factory once
 * per name while the module loads, so rendering a picture only looks up its finished drawing. The
 * colours are read from the palette at load time too, and the size is the one thing a caller can
 * vary.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '../colors';

// Still pictures of the onboarding and empty states: flat shapes in the palette on a soft round
// backdrop, on a 200 by 160 grid. They are decoration; the heading and text beside them carry
// the meaning.
export type PictureProps = { size?: number };

/**
 * The names as values, for code that needs to walk through them, and the source of the
 * `PictureName` type. A new picture needs an entry here, a drawing under the same key and an
 * export at the end; the compiler insists on the drawing but not on the export.
 */
export const PICTURE_NAMES = [
  'TreasureChestPicture',
  'MirrorPicture',
  'ConversationPicture',
  'FolderPicture',
  'ThankYouPicture',
  'SpeedPicture',
  'CloudyPicture',
  'CleaningIllustration',
] as const;

/**
 * A union of the literal names, which relies on the `as const` above. With plain `string` here,
 * the table of drawings would no longer be checked for a missing key.
 */
export type PictureName = (typeof PICTURE_NAMES)[number];

const { black, white, blue, blueShadow, grayLightOpaque, grayShadowOpaque, wcagNonText } = colors;
/**
 * The yellow label colours double as materials in the pictures, so a change made to them for the
 * sake of label contrast also recolours the chest, the broom handle and the sun.
 */
const wood = colors.yellowTextLabel;
const gold = colors.yellowLightOpaque;
/**
 * The same colour as `gold` today, under its own name so that faces can change without the coins.
 */
const skin = colors.yellowLightOpaque;
/**
 * The shared black outline, spread into a shape as props. Whatever comes after the spread wins:
 * the runner's mouth sets `strokeWidth={2.5}` behind it, and in front of it the width would go
 * back to 3. `as const` keeps 'round' a literal, as the SVG prop types require.
 */
const line = { stroke: black, strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * A plus-shaped glint centred on (x, y) whose arms reach `r` units each way: `sparkle(160, 30, 8)`
 * gives `M160 22v16M152 30h16`. The round caps add another 1.5 units at each tip. The key is made
 * from the centre, so two sparkles in the same drawing must not share one.
 */
const sparkle = (x: number, y: number, r: number, color: string = blue) => (
  <Path
    d={`M${x} ${y - r}v${2 * r}M${x - r} ${y}h${2 * r}`}
    stroke={color}
    strokeWidth={3}
    strokeLinecap="round"
    key={`${x},${y}`}
  />
);

/**
 * Elements made once and shared by every instance of a picture, so they cannot depend on props.
 * Order is depth: the chest's front is painted after the gold and hides the foot of the heap, and
 * the folder's papers sit between its back and its front. A tilted shape turns about its own
 * centre: the sheet at x 82, y 26, 70 by 84, has its centre at (117, 68), hence `rotate(6 117
 * 68)`. The lines of text on that sheet repeat the same rotation, and have to change with it to
 * stay aligned.
 */
const drawings: Record<PictureName, ReactNode> = {
  TreasureChestPicture: (
  <>
    <Ellipse cx={100} cy={136} rx={62} ry={8} fill={grayShadowOpaque} />
    {/* Lid thrown open behind the chest */}
    <Path d="M52 76 58 40a48 18 0 0 1 84 0l6 36z" fill={wood} {...line} />
    <Path d="M60 44a44 14 0 0 1 80 0" stroke={blueShadow} strokeWidth={6} />
    {/* Gold heaped inside */}
    <Path d="M50 80c8-16 20-22 30-16 8-10 22-10 30-2 10-8 24-4 40 18z" fill={gold} {...line} />
    <Circle cx={74} cy={70} r={7} fill={gold} {...line} />
    <Circle cx={122} cy={68} r={7} fill={gold} {...line} />
    <Rect x={46} y={78} width={108} height={56} rx={6} fill={wood} {...line} />
    <Path d="M46 96h108" stroke={blueShadow} strokeWidth={6} />
    <Rect x={88} y={88} width={24} height={24} rx={4} fill={blueShadow} {...line} />
    <Circle cx={100} cy={98} r={3} fill={gold} />
    <Path d="M100 100v6" stroke={gold} strokeWidth={3} strokeLinecap="round" />
    {sparkle(42, 44, 7, wood)}
    {sparkle(160, 30, 8)}
    {sparkle(168, 66, 5, wood)}
  </>
  ),

  MirrorPicture: (
  <>
    <Ellipse cx={100} cy={140} rx={66} ry={7} fill={grayShadowOpaque} />
    {/* Standing mirror */}
    <Path d="M124 124l-8 16M148 124l8 16" {...line} />
    <Ellipse cx={136} cy={76} rx={30} ry={48} fill={colors.greenLightOpaque} stroke={blueShadow} strokeWidth={6} />
    <Path d="M120 52c4-10 10-16 18-18M118 70c2-6 4-10 8-13" stroke={white} strokeWidth={4} strokeLinecap="round" />
    {/* The reflection, a little paler */}
    <G opacity={0.55}>
      <Circle cx={138} cy={74} r={10} fill={skin} />
      <Path d="M124 112c0-14 6-24 14-24s14 10 14 24z" fill={blue} />
    </G>
    {/* The person, seen from behind */}
    <Path d="M44 140v-30M70 140v-30" stroke={blueShadow} strokeWidth={9} strokeLinecap="round" />
    <Path d="M36 116c0-26 10-42 21-42s21 16 21 42z" fill={blue} {...line} />
    <Path d="M76 92l14-10" stroke={blueShadow} strokeWidth={9} strokeLinecap="round" />
    <Circle cx={57} cy={60} r={16} fill={skin} {...line} />
    <Path d="M41 58c2-10 8-14 16-14s14 4 16 14c-6-4-24-4-32 0z" fill={black} />
  </>
  ),

  ConversationPicture: (
  <>
    <Path d="M28 34h86a10 10 0 0 1 10 10v34a10 10 0 0 1-10 10H58l-18 16V88H28a10 10 0 0 1-10-10V44a10 10 0 0 1 10-10z" fill={blue} />
    <Circle cx={50} cy={61} r={5} fill={white} />
    <Circle cx={71} cy={61} r={5} fill={white} />
    <Circle cx={92} cy={61} r={5} fill={white} />
    <Path
      d="M92 76h74a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10h-8v14l-16-14H92a10 10 0 0 1-10-10V86a10 10 0 0 1 10-10z"
      fill={white}
      {...line}
    />
    <Path d="M98 94h56M98 108h40" stroke={wcagNonText} strokeWidth={4} strokeLinecap="round" />
    <Path d="M156 40c-4-6-12-2-8 4l8 8 8-8c4-6-4-10-8-4z" fill={colors.red} />
    {sparkle(176, 60, 5)}
  </>
  ),

  FolderPicture: (
  <>
    <Ellipse cx={100} cy={140} rx={66} ry={7} fill={grayShadowOpaque} />
    <Path d="M36 46a6 6 0 0 1 6-6h34l10 12h72a6 6 0 0 1 6 6v74a6 6 0 0 1-6 6H42a6 6 0 0 1-6-6z" fill={blueShadow} />
    {/* Statements and receipts sticking out */}
    <Rect x={52} y={30} width={70} height={80} rx={4} fill={white} {...line} transform="rotate(-8 87 70)" />
    <Rect x={82} y={26} width={70} height={84} rx={4} fill={white} {...line} transform="rotate(6 117 68)" />
    <Path d="M96 46h42M96 58h42M96 70h26" stroke={wcagNonText} strokeWidth={4} strokeLinecap="round" transform="rotate(6 117 68)" />
    <Path d="M36 72a6 6 0 0 1 6-6h116a6 6 0 0 1 6 6v60a6 6 0 0 1-6 6H42a6 6 0 0 1-6-6z" fill={blue} />
    <Rect x={86} y={86} width={28} height={8} rx={4} fill={blueShadow} />
  </>
  ),

  ThankYouPicture: (
  <>
    <Ellipse cx={100} cy={142} rx={60} ry={7} fill={grayShadowOpaque} />
    {/* An open envelope with a card rising out of it */}
    <Rect x={48} y={84} width={104} height={56} rx={6} fill={colors.red50Opaque} />
    <G transform="rotate(-6 100 70)">
      <Rect x={64} y={22} width={72} height={92} rx={6} fill={white} {...line} />
      <Path d="M100 86c-16-10-24-18-24-28a11 11 0 0 1 24-6 11 11 0 0 1 24 6c0 10-8 18-24 28z" fill={colors.red} />
    </G>
    <Path d="M48 90l52 30 52-30v44a6 6 0 0 1-6 6H54a6 6 0 0 1-6-6z" fill={colors.redLightOpaque} {...line} />
    <Path d="M40 48c-3-4-9-1-6 3l6 6 6-6c3-4-3-7-6-3z" fill={colors.red50Opaque} />
    <Path d="M162 34c-3-4-9-1-6 3l6 6 6-6c3-4-3-7-6-3z" fill={colors.red} />
    {sparkle(166, 74, 6)}
    {sparkle(30, 84, 5, wood)}
  </>
  ),

  SpeedPicture: (
  <>
    <Path d="M20 62h34M12 84h38M24 106h28" stroke={grayShadowOpaque} strokeWidth={6} strokeLinecap="round" />
    <Ellipse cx={112} cy={142} rx={44} ry={6} fill={grayShadowOpaque} />
    {/* A runner leaning into the stride */}
    <Path d="M100 96l-18 20-14-4M112 98l16 16 18-6" stroke={colors.greenTextLabel} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M94 58l-20 10-8 14M122 60l14 16 18-2" stroke={colors.greenTextLabel} strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={92} y={50} width={32} height={52} rx={14} fill={colors.green50Opaque} transform="rotate(18 108 76)" {...line} />
    <Circle cx={122} cy={36} r={15} fill={skin} {...line} />
    <Circle cx={127} cy={33} r={2.5} fill={black} />
    <Path d="M118 42c3 2 7 2 10 0" {...line} strokeWidth={2.5} />
    <Path d="M64 130h28M150 120h24" stroke={grayShadowOpaque} strokeWidth={5} strokeLinecap="round" />
  </>
  ),

  CloudyPicture: (
  <>
    <Circle cx={126} cy={56} r={28} fill={gold} stroke={wood} strokeWidth={3} />
    <Path
      d="M126 16v8M162 56h-8M152 30l-6 6M100 30l6 6M152 82l-6-6"
      stroke={wood}
      strokeWidth={4}
      strokeLinecap="round"
    />
    <Path
      d="M52 120a22 22 0 0 1 2-44 30 30 0 0 1 56-8 24 24 0 0 1 28 26 18 18 0 0 1-4 26z"
      fill={white}
      stroke={grayShadowOpaque}
      strokeWidth={4}
      strokeLinejoin="round"
    />
    <Path
      d="M118 140a14 14 0 0 1 2-28 20 20 0 0 1 38-4 15 15 0 0 1 14 32z"
      fill={white}
      stroke={grayShadowOpaque}
      strokeWidth={4}
      strokeLinejoin="round"
    />
    <Path d="M64 132l-4 10M82 132l-4 10M100 132l-4 10" stroke={blue} strokeWidth={4} strokeLinecap="round" />
  </>
  ),

  CleaningIllustration: (
  <>
    <Ellipse cx={100} cy={140} rx={70} ry={7} fill={grayShadowOpaque} />
    {/* A broom sweeping the last bits away */}
    <Path d="M138 18 96 96" stroke={wood} strokeWidth={8} strokeLinecap="round" />
    <Path d="M84 88l28 14-4 8H76z" fill={blueShadow} {...line} />
    <Path d="M76 110h32l8 28H52z" fill={gold} {...line} />
    <Path d="M66 122l-6 14M78 120l-4 16M92 120l-1 16M104 120l4 16" stroke={wood} strokeWidth={2.5} strokeLinecap="round" />
    <Circle cx={40} cy={132} r={5} fill={wcagNonText} />
    <Circle cx={30} cy={124} r={3} fill={wcagNonText} />
    <Circle cx={152} cy={118} r={12} fill={white} stroke={blue} strokeWidth={3} />
    <Circle cx={148} cy={114} r={3} fill={blue} opacity={0.4} />
    <Circle cx={170} cy={96} r={7} fill={white} stroke={blue} strokeWidth={3} />
    {sparkle(44, 64, 9)}
    {sparkle(162, 60, 7)}
    {sparkle(60, 36, 5, wood)}
  </>
  ),
};

/**
 * Makes the component for one name. Call it at module level only: each call returns a new
 * component type, and one made during a render would be unmounted and mounted again on the next.
 */
function picture(name: PictureName) {
  // `size` is the width; the height follows as 0.8 of it, the 160 to 200 ratio of the grid, so a
  // size of 100 gives 100 by 80 without distortion or empty bands.
  function Picture({ size = 200 }: PictureProps) {
    // `aria-hidden` is paired with `importantForAccessibility`, which makes Android skip
    // everything inside the view as well. The backdrop precedes the drawing so that it stays
    // behind it. With `fill="none"` on the root, a shape without a fill of its own, such as the
    // mirror's legs, is drawn as strokes only.
    return (
      <View testID={`picture-${name}`} aria-hidden importantForAccessibility="no-hide-descendants">
        <Svg width={size} height={size * 0.8} viewBox="0 0 200 160" fill="none">
          <Ellipse cx={100} cy={84} rx={86} ry={70} fill={grayLightOpaque} />
          {drawings[name]}
        </Svg>
      </View>
    );
  }
  // Every inner function is called `Picture`; this lets developer tools and warnings tell them
  // apart.
  Picture.displayName = name;
  return Picture;
}

/**
 * The argument is checked to be a known name, but not to match the constant it is assigned to; a
 * mix-up would compile and show another drawing.
 */
export const TreasureChestPicture = picture('TreasureChestPicture');
export const MirrorPicture = picture('MirrorPicture');
export const ConversationPicture = picture('ConversationPicture');
export const FolderPicture = picture('FolderPicture');
export const ThankYouPicture = picture('ThankYouPicture');
export const SpeedPicture = picture('SpeedPicture');
export const CloudyPicture = picture('CloudyPicture');
/**
 * The name is used unchanged in the test id, here `picture-CleaningIllustration`, so renaming an
 * entry also changes what tests must look for.
 */
export const CleaningIllustration = picture('CleaningIllustration');
