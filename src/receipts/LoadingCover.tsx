import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { reportFailure } from '../core/diagnostics';
import { colors } from '../kit/colors';
import { LOADING_LABEL } from '../kit/loadingLabel';
import { GrayText } from '../kit/Text';
import { RECEIPT_NOT_SHOWN_TEXT } from './receiptFile';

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

/** The square a receipt is drawn in, and its picture or PDF filling it. */
export const receiptFrame = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFillObject },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});

/** What lies over a receipt: the loading cover, or the text that it could not be shown. */
export function ReceiptCover({ loaded, failed, backgroundColor }: { loaded: boolean; failed: boolean; backgroundColor?: string | null }) {
  if (failed) {
    return (
      <View style={[receiptFrame.fill, receiptFrame.failed]}>
        <GrayText>{RECEIPT_NOT_SHOWN_TEXT}</GrayText>
      </View>
    );
  }
  return <LoadingCover loaded={loaded} backgroundColor={backgroundColor} />;
}
