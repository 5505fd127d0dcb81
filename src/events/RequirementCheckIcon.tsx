import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../kit/colors';

const SIZE = 24;
const RADIUS = 10.5;
// Twelve dashes around the ring: an open requirement reads as "not yet" at a glance.
const DASH = (2 * Math.PI * RADIUS) / 24;

/** A filled check for a met requirement, a dashed ring for an open one. */
export function RequirementCheckIcon({ done }: { done: boolean }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none" aria-hidden testID={done ? 'check-done' : 'check-open'}>
      {done ? (
        <>
          <Circle cx={12} cy={12} r={RADIUS} fill={colors.blue} />
          <Path d="M7.5 12.5l3 3 6-6.5" stroke={colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle
          cx={12}
          cy={12}
          r={RADIUS}
          stroke={colors.wcagNonText}
          strokeWidth={1.5}
          strokeDasharray={[DASH, DASH]}
          strokeDashoffset={DASH / 2}
        />
      )}
    </Svg>
  );
}
