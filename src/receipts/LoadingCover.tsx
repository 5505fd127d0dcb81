import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet } from 'react-native';

import { reportFailure } from '../core/diagnostics';
import { colors } from '../kit/colors';
import { LOADING_LABEL } from '../kit/loadingLabel';

const FADE_MS = 500;

/** Lies over a picture until it has loaded, then fades out and is gone. */
export function LoadingCover({ loaded, backgroundColor }: { loaded: boolean; backgroundColor?: string | null }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);

  useEffect(() => {
    if (!loaded) return;
    try {
      const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
      fade.start(() => setGone(true));
      return () => fade.stop();
    } catch (error) {
      // A cover that cannot fade must still not hide the receipt.
      reportFailure('unable to fade out image', error);
      setGone(true);
    }
  }, [loaded, opacity]);

  if (gone) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: backgroundColor ?? colors.grayLightOpaque, opacity }]}
    >
      <ActivityIndicator color={colors.blue} aria-label={LOADING_LABEL} role="progressbar" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center' },
});
