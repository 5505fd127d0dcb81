/*
 * Shows a static full-screen notice that there is no internet connection: a drawn figure, a
 * heading and one line of text, centred on the app's background. It takes no props and keeps no
 * state, so whatever renders it also decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { colors } from '../kit/colors';
import { Text, TextBold } from '../kit/Text';

// A lone figure on an empty plain.
function LoneFigure() {
  // Hidden from screen readers, since the heading and text carry the message.
  return (
    <Svg width={200} height={160} viewBox="0 0 200 160" aria-hidden>
      <Ellipse cx={100} cy={140} rx={80} ry={10} fill={colors.grayMedium} />
      <Circle cx={100} cy={52} r={14} fill={colors.blue} />
      <Path d="M100 68v40M100 108l-14 28M100 108l14 28M100 80l-18 14M100 80l18 14" stroke={colors.blue} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

export function NoNetworkScreen() {
  return (
    <View style={styles.screen}>
      <LoneFigure />
      <TextBold role="heading" style={styles.heading}>
        Mon Dieu!
      </TextBold>
      <Text style={styles.text}>Du er ikke koblet til internett</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.background },
  heading: { fontSize: 28, marginTop: 24 },
  text: { marginTop: 8, textAlign: 'center' },
});
