/*
 * Turns an avatar id into a round picture. Ids are built from a family name and a variant number,
 * and one drawing component for each pair is created when the module loads. At render time the id
 * is looked up in that table, with a fixed fallback for missing or unknown ids, and the drawing is
 * scaled and clipped to a circle. The lists of families and variants drive the types, the ids and
 * the table alike, so they are the place to start when adding one.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { captureMessage, withScope } from '../core/diagnostics';
import { colors } from '../kit/colors';

// Our own avatars: eight families of characters, four of each, drawn in black lines on a 100 by
// 100 grid over a round backdrop. A variant changes the backdrop and the expression, and each
// family has a feature of its own that the variants also vary.

export const AVATAR_FAMILIES = ['Balloon', 'Barry', 'Boffin', 'Bulby', 'Fruity', 'Puss', 'Simpleton', 'Whiz'] as const;
/**
 * Numbers start at 1 without gaps because the drawings index their lists with the variant minus 1.
 * A fifth variant would run past those lists of four, and the compiler would not point out each
 * place.
 */
export const AVATAR_VARIANTS = [1, 2, 3, 4] as const;

/**
 * Derived from the list, so a new family name fails to compile until DRAWINGS has an entry for it.
 */
type Family = (typeof AVATAR_FAMILIES)[number];
type Variant = (typeof AVATAR_VARIANTS)[number];
/**
 * Expands to the 32 exact ids, such as "Puss3Avatar", so a misspelt literal is a compile error.
 */
export type AvatarId = `${Family}${Variant}Avatar`;

/**
 * Ordered by family and then by variant: the four Balloon ids come first, then the four of Barry.
 */
export const AVATAR_IDS: readonly AvatarId[] = AVATAR_FAMILIES.flatMap((family) =>
  AVATAR_VARIANTS.map((variant): AvatarId => `${family}${variant}Avatar`),
);

/**
 * The type ties it to a real id, so renaming the family without changing this line does not
 * compile.
 */
export const FALLBACK_AVATAR_ID: AvatarId = 'Barry1Avatar';

const ink = colors.black;
/**
 * The const assertion keeps 'round' and 'none' as literal types; as plain strings they would not
 * fit the cap and join props.
 */
const line = { stroke: ink, strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
/**
 * The fill comes after the spread on purpose, since it has to override the 'none' inside line.
 */
const filled = (fill: string) => ({ ...line, fill });

/**
 * The record type demands one colour for each variant. Bulby also compares with this table, to
 * avoid drawing its bulb on a backdrop of nearly the same yellow.
 */
const BACKDROPS: Record<Variant, string> = {
  1: colors.yellowLightOpaque,
  2: colors.greenLightOpaque,
  3: colors.redLightOpaque,
  4: colors.grayLightOpaque,
};
/**
 * Used by the families with a human face: Barry, Boffin, Simpleton and Whiz.
 */
const SKINS: Record<Variant, string> = { 1: '#F6D7B8', 2: '#E8B98F', 3: '#C58C5C', 4: '#8D5A3B' };

/** Eyes and mouth around a centre: 1 smiles, 2 grins, 3 says "oh", 4 winks. */
function face(variant: Variant, cx: number, cy: number, spread = 10): ReactNode {
  // For the wink the right eye becomes a stroke 8 units wide, centred where the dot would have
  // been: with cx 50 and spread 10 it runs from 56 to 64.
  const eyes =
    variant === 4 ? (
      <>
        <Circle cx={cx - spread} cy={cy} r={3} fill={ink} />
        <Path d={`M${cx + spread - 4} ${cy}h8`} {...line} />
      </>
    ) : (
      <>
        <Circle cx={cx - spread} cy={cy} r={3} fill={ink} />
        <Circle cx={cx + spread} cy={cy} r={3} fill={ink} />
      </>
    );
  // The mouth hangs 12 units below the eyes, so cy is the height of the eyes and not the middle of
  // the face. For Puss, with 50 and a spread of 11, the eyes sit at x 39 and 61 and the mouth near
  // y 62.
  const my = cy + 12;
  // All four mouths are created as elements and one is picked by key; the others are thrown away
  // without being rendered.
  const mouth = {
    1: <Path d={`M${cx - 8} ${my}q8 7 16 0`} {...line} />,
    2: <Path d={`M${cx - 10} ${my - 1}h20q-10 14-20 0z`} {...filled(colors.white)} />,
    3: <Ellipse cx={cx} cy={my + 1} rx={4} ry={5} {...filled(colors.white)} />,
    4: <Path d={`M${cx - 7} ${my + 2}q9 5 14-3`} {...line} />,
  }[variant];
  return (
    <>
      {eyes}
      {mouth}
    </>
  );
}

/**
 * Each entry returns shapes without the backdrop, painted in order, so hats and glasses must
 * follow the head they cover. Barry, Boffin and Simpleton draw their own eyes and mouth where the
 * rest call face. Barry's beard starts higher and reaches further with the variant: at 1 it begins
 * at y 50 and is 23 deep, at 4 it begins at y 44 and is 32 deep.
 */
const DRAWINGS: Record<Family, (variant: Variant) => ReactNode> = {
  // A balloon with a face, on its string.
  Balloon: (v) => (
    <>
      <Path d="M50 78q-4 8 2 14t0 12" {...line} />
      <Path d="M46 78h8l-4-5z" {...filled([colors.red, colors.blue, colors.green50Opaque, colors.red50Opaque][v - 1] ?? colors.red)} />
      <Ellipse cx={50} cy={44} rx={26} ry={30} {...filled([colors.red, colors.blue, colors.green50Opaque, colors.red50Opaque][v - 1] ?? colors.red)} />
      <Path d="M36 30q4-8 12-9" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
      {face(v, 50, 44, 9)}
    </>
  ),
  // A square-jawed man with a beard that grows with the variant.
  Barry: (v) => (
    <>
      <Path d="M18 100q4-22 32-22t32 22" {...filled(colors.blue)} />
      <Rect x={28} y={22} width={44} height={50} rx={14} {...filled(SKINS[v])} />
      <Path d={`M28 ${52 - v * 2}q0 ${20 + v * 3} 22 ${20 + v * 3}t22-${20 + v * 3}`} {...filled(ink)} />
      <Path d="M28 34q2-14 22-14t22 14q-8-6-22-6t-22 6z" {...filled(ink)} />
      <Path d={`M40 ${58 - v}q10 6 20 0`} stroke={colors.white} strokeWidth={3} strokeLinecap="round" fill="none" />
      <Circle cx={40} cy={44} r={3} fill={ink} />
      <Circle cx={60} cy={44} r={3} fill={ink} />
    </>
  ),
  // A scientist with round glasses and hair in all directions.
  Boffin: (v) => (
    <>
      <Path d="M18 100q4-20 32-20t32 20" {...filled(colors.white)} />
      <Path d="M44 80l6 10 6-10" {...line} />
      <Circle cx={50} cy={50} r={24} {...filled(SKINS[v])} />
      <Path
        d={['M28 40l-8-10M34 30l-4-12M50 26v-12M66 30l4-12M72 40l8-10', 'M26 44q-8-18 8-22M74 44q8-18-8-22', 'M30 32q20-18 40 0', 'M28 36l-6-6M72 36l6-6M40 26l-2-8M60 26l2-8'][v - 1]}
        {...line}
      />
      <Circle cx={40} cy={48} r={7} {...filled(colors.white)} />
      <Circle cx={60} cy={48} r={7} {...filled(colors.white)} />
      <Path d="M47 48h6" {...line} />
      <Circle cx={40} cy={48} r={2} fill={ink} />
      <Circle cx={60} cy={48} r={2} fill={ink} />
      <Path d={['M42 62q8 6 16 0', 'M42 62h16', 'M44 64q6-4 12 0', 'M42 60q8 8 16 0'][v - 1]} {...line} />
    </>
  ),
  // A light bulb that has had an idea; the rays vary.
  Bulby: (v) => (
    <>
      <Path d="M40 70h20v10q0 6-10 6t-10-6z" {...filled(colors.grayShadowOpaque)} />
      <Path d="M40 76h20M42 82h16" {...line} />
      <Path d="M40 70q-16-10-16-28a26 26 0 0 1 52 0q0 18-16 28z" {...filled(colors.yellowLightOpaque === BACKDROPS[v] ? colors.white : '#FFE08A')} />
      {Array.from({ length: v + 2 }, (_, i) => {
        // Spreads the rays evenly from 1.1 to 1.9 times pi, which is the upper side because y
        // grows downwards. Variant 1 has three rays, at 1.1, 1.5 and 1.9; the divisor is one less
        // than the number of rays, so the last lands exactly on the end.
        const angle = Math.PI * (1.1 + (0.8 * i) / (v + 1));
        // Rays start 32 units from the bulb's centre at (50, 42), outside its radius of 26, and
        // end at 40. The middle ray of variant 1 thus runs from (50, 10) up to (50, 2).
        const x1 = 50 + 32 * Math.cos(angle);
        const y1 = 42 + 32 * Math.sin(angle);
        // Rounding to one decimal keeps long fractions out of the path text. The index will do as
        // key because the number of rays is fixed for a variant.
        return <Path key={i} d={`M${x1.toFixed(1)} ${y1.toFixed(1)}L${(50 + 40 * Math.cos(angle)).toFixed(1)} ${(42 + 40 * Math.sin(angle)).toFixed(1)}`} {...line} />;
      })}
      {face(v, 50, 42, 8)}
    </>
  ),
  // A piece of fruit with a leaf: apple, pear, lemon and plum.
  Fruity: (v) => (
    <>
      <Path d="M50 26q-2-10 4-14" {...line} />
      <Path d="M52 22q12-10 20-2q-10 8-20 2z" {...filled(colors.green50Opaque)} />
      {v === 1 && <Path d="M50 30q-28-10-28 22t28 36q28-4 28-36t-28-22z" {...filled(colors.red)} />}
      {v === 2 && <Path d="M50 26q-12 0-12 18q-16 8-16 26q0 18 28 18t28-18q0-18-16-26q0-18-12-18z" {...filled(colors.green50Opaque)} />}
      {v === 3 && <Ellipse cx={50} cy={56} rx={30} ry={24} {...filled('#FFE08A')} />}
      {v === 4 && <Circle cx={50} cy={56} r={28} {...filled(colors.blue)} />}
      <Path d="M32 48q2-8 8-10" stroke={colors.white} strokeWidth={4} strokeLinecap="round" fill="none" />
      {face(v, 50, 56, 9)}
    </>
  ),
  // A cat; the variants have stripes, spots, a patch or nothing.
  Puss: (v) => (
    <>
      <Path d="M24 46l4-26 16 12M76 46l-4-26-16 12" {...filled([colors.yellowTextLabel, colors.grayShadowOpaque, colors.white, colors.red50Opaque][v - 1] ?? colors.white)} />
      <Ellipse cx={50} cy={56} rx={28} ry={24} {...filled([colors.yellowTextLabel, colors.grayShadowOpaque, colors.white, colors.red50Opaque][v - 1] ?? colors.white)} />
      {v === 1 && <Path d="M44 34v8M50 33v9M56 34v8" {...line} />}
      {v === 2 && (
        <>
          <Circle cx={34} cy={66} r={3} fill={ink} />
          <Circle cx={68} cy={44} r={3} fill={ink} />
        </>
      )}
      {v === 3 && <Circle cx={62} cy={50} r={8} fill={ink} opacity={0.3} />}
      <Path d="M26 60l-14-2M26 64l-14 4M74 60l14-2M74 64l14 4" {...line} />
      <Path d="M47 60h6l-3 3z" {...filled(colors.red)} />
      {face(v, 50, 50, 11)}
    </>
  ),
  // The simplest of faces, on a body; the hats vary.
  Simpleton: (v) => (
    <>
      <Path d="M24 100v-10q0-12 26-12t26 12v10" {...filled(colors.green50Opaque)} />
      <Ellipse cx={50} cy={48} rx={22} ry={26} {...filled(SKINS[v])} />
      {v === 1 && <Path d="M28 36q22-20 44 0z" {...filled(colors.blue)} />}
      {v === 2 && <Path d="M30 30h40M36 30v-10h28v10" {...filled(ink)} />}
      {v === 3 && <Path d="M30 34q0-14 20-14t20 14q-6 4-20 4t-20-4zM50 20v-6" {...filled(colors.red)} />}
      {v === 4 && <Path d="M32 32q8-12 18-4q10-8 18 4" {...line} />}
      <Circle cx={42} cy={48} r={2.5} fill={ink} />
      <Circle cx={58} cy={48} r={2.5} fill={ink} />
      <Path d={['M44 60h12', 'M44 60q6 4 12 0', 'M44 62q6-4 12 0', 'M46 60h8'][v - 1]} {...line} />
    </>
  ),
  // A wizard under a pointed hat; the hat's sign varies.
  Whiz: (v) => (
    <>
      <Path d="M22 100q4-22 28-22t28 22" {...filled(colors.blueShadow)} />
      <Circle cx={50} cy={58} r={20} {...filled(SKINS[v])} />
      <Path d="M36 66q14 26 28 0q-4 10-14 10t-14-10z" {...filled(colors.white)} />
      <Path d="M24 44h52l-26-36z" {...filled(colors.blue)} />
      {v === 1 && <Path d="M50 22l3 6 6 1-5 4 1 6-5-3-5 3 1-6-5-4 6-1z" fill={colors.white} />}
      {v === 2 && <Path d="M52 18l-6 12h6l-4 10" stroke={colors.white} strokeWidth={3} strokeLinecap="round" fill="none" />}
      {v === 3 && <Circle cx={50} cy={32} r={5} fill={colors.white} />}
      {v === 4 && <Path d="M44 34q6-10 12 0q-6-4-12 0z" fill={colors.white} />}
      {face(v, 50, 54, 8)}
    </>
  ),
};

type AvatarDrawing = ComponentType;

/**
 * Binds one family and variant into a component without props. It is called while the table is
 * built and not during rendering: a component created anew on each render would be a new type to
 * React and be remounted each time.
 */
function makeDrawing(family: Family, variant: Variant): AvatarDrawing {
  function AvatarDrawing() {
    return (
      <>
        <Circle cx={50} cy={50} r={50} fill={BACKDROPS[variant]} />
        {DRAWINGS[family](variant)}
      </>
    );
  }
  // The inner functions all carry the same name, so without this React's developer tools could not
  // tell one avatar from another.
  AvatarDrawing.displayName = `${family}${variant}Avatar`;
  return AvatarDrawing;
}

/**
 * Object.fromEntries types its keys as plain strings, so the cast asserts that each id is present.
 * That holds because the keys come from the same two lists and the same pattern as AVATAR_IDS.
 */
const AVATARS = Object.fromEntries(
  AVATAR_FAMILIES.flatMap((family) => AVATAR_VARIANTS.map((variant) => [`${family}${variant}Avatar`, makeDrawing(family, variant)])),
) as Record<AvatarId, AvatarDrawing>;

/**
 * Looks at own properties only. With the "in" operator an id such as "toString" would be found on
 * the prototype and pass as an avatar.
 */
export function isAvatarId(id: string): id is AvatarId {
  return Object.prototype.hasOwnProperty.call(AVATARS, id);
}

/**
 * The drawing of an avatar id. An id we have no drawing for is reported and gets Barry's; a
 * person without any avatar gets it too, quietly.
 */
export function getAvatarComponent(avatarId: string | null | undefined): AvatarDrawing {
  // Null, undefined and an empty string are all falsy, so they skip both this line and the report
  // below.
  if (avatarId && isAvatarId(avatarId)) return AVATARS[avatarId];
  if (avatarId) {
    withScope((scope) => {
      // The id travels as extra data as well as in the message text.
      scope.setExtra('avatarId', avatarId);
      captureMessage(`Tried getting unknown avatar: ${avatarId}`);
    });
  }
  return AVATARS[FALLBACK_AVATAR_ID];
}

/** A person's avatar, `size` points wide and high, in a circle. */
export const AvatarComponent = memo(function AvatarComponent({ avatarId, size }: { avatarId: string | null | undefined; size: number }) {
  // Because of memo, an unchanged id and size skip this lookup when the parent renders again, and
  // with it a repeated report of an unknown id.
  const Drawing = getAvatarComponent(avatarId);
  // A radius of half the size makes the square a circle, and the hidden overflow cuts off what
  // reaches beyond it. Barry's shoulders need this: they start at (18, 100), about 59 units from
  // the centre of a backdrop with radius 50.
  return (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]} aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Drawing />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
