/*
 * Draws a large blue progress indicator and passes the label it shows to screen readers on to the
 * slow-load hook; the margin variant wraps that same spinner, 64 points lower.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useSlowLoadAnnouncement } from './liveRegion';
import { LOADING_LABEL } from './loadingLabel';

export function Spinner() {
  useSlowLoadAnnouncement(LOADING_LABEL);
  return <ActivityIndicator size="large" color={colors.blue} aria-label={LOADING_LABEL} role="progressbar" />;
}

export function SpinnerWithMargin() {
  return (
    <View style={styles.margin}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 64 },
});
