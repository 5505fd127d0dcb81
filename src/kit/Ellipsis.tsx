/*
 * Shows three dots that hop one after the other while something loads, either as a row or centred
 * on a background. The frames are worked out once, when the module loads, and the dots share one
 * cycle length, so the order of the hops rests on the frames alone.
 */
import { StyleSheet, View } from 'react-native';

import { Background } from './Background';
import { colors } from './colors';
import { useSlowLoadAnnouncement } from './liveRegion';
import { LOADING_LABEL } from './loadingLabel';
import { LoopingView, type LoopFrame } from './LoopingView';

const CYCLE_MS = 1200;
const DOTS = [0, 1, 2] as const;

// Each dot hops during its own third of the cycle.
const HOPS: readonly (readonly LoopFrame[])[] = DOTS.map((dot) => {
  // Dot 1 hops from 1/3 to 2/3 and peaks at 1/2: 400 to 800 ms into the 1200 ms cycle.
  const start = dot / DOTS.length;
  const end = (dot + 1) / DOTS.length;
  const frames: LoopFrame[] = [{ at: start }, { at: (start + end) / 2, translateY: -6 }, { at: end }];
  // The frames must span 0 to 1. Dot 0 already starts at 0 and dot 2 ends at 1, so only a missing
  // end is added and no position comes twice.
  if (start > 0) frames.unshift({ at: 0 });
  if (end < 1) frames.push({ at: 1 });
  return frames;
});

export function Ellipsis() {
  useSlowLoadAnnouncement(LOADING_LABEL);
  return (
    <View role="progressbar" aria-label={LOADING_LABEL} style={styles.row}>
      {HOPS.map((frames, dot) => (
        <LoopingView key={dot} durationMs={CYCLE_MS} frames={frames} style={styles.dot} />
      ))}
    </View>
  );
}

export function FullScreenEllipsis() {
  return (
    <Background style={styles.centre}>
      <Ellipsis />
    </Background>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grayMedium },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
