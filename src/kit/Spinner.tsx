import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { LOADING_LABEL } from './loadingLabel';

export function Spinner() {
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
