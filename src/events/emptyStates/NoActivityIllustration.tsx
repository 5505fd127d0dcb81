/*
 * Shows a fixed picture with one line of text, centred in the space its parent gives; it takes no
 * props and holds no state, so it looks the same on each render.
 */
import { StyleSheet, View } from 'react-native';

import { CleaningIllustration } from '../../kit/illustrations';
import { IllustrationLine } from './texts';

/** Before the first purchase: a still picture, nothing to tap. */
export function NoActivityIllustration() {
  return (
    <View style={styles.frame}>
      <CleaningIllustration />
      <IllustrationLine>Kjøpene dine dukker opp her, men ryddes unna når du har lagt til kvittering og info.</IllustrationLine>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 } });
