/*
 * Draws the app's mark beside its name in a row, or above it in a column. Each wrapper carries the
 * name as an image label while the drawing and the text inside are aria-hidden, so a screen reader
 * meets one image and hears the name once.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from './colors';
import { TextBold } from './Text';

const NAME = 'Tarnu';

// Our own simple mark: a T cut out of a blue tile, its stem rising like a card from a slot.
function TarnuMark({ size }: { size: number }) {
  // Drawn on a 48-unit grid and scaled by `size`: the stem ends at y 36 and the slot starts at 37,
  // so the gap is 1.5 at size 72.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Rect width={48} height={48} rx={12} fill={colors.blue} />
      <Path d="M12 13h24v6H27v17h-6V19h-9z" fill={colors.white} />
      <Rect x={12} y={37} width={24} height={3} rx={1.5} fill={colors.blueShadow} />
    </Svg>
  );
}

export function LockupHorisontallyLogo() {
  return (
    <View role="img" aria-label={NAME} style={styles.horizontal}>
      <TarnuMark size={32} />
      <TextBold style={styles.smallName} aria-hidden>
        {NAME}
      </TextBold>
    </View>
  );
}

export function LogoWithTarnuTextStanding() {
  return (
    <View role="img" aria-label={NAME} style={styles.standing}>
      <TarnuMark size={72} />
      <TextBold style={styles.largeName} aria-hidden>
        {NAME}
      </TextBold>
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  standing: { alignItems: 'center', gap: 12 },
  smallName: { fontSize: 24 },
  largeName: { fontSize: 32 },
});
