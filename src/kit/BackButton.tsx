import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { useBackAction } from './goBack';
import { ChevronLeftIcon } from './icons/ChevronLeftIcon';
import { Touchable } from './Touchable';

// Header corners are hard to hit: the touch area reaches 16 points past the arrow on each side.
const BACK_HIT_SLOP = 16;

export function BackButton({ onPress }: { onPress?: () => void }) {
  const action = useBackAction(onPress);
  return (
    <Touchable role="button" label="Gå tilbake" onPress={action} hitSlop={BACK_HIT_SLOP} style={squareControlStyle}>
      <ChevronLeftIcon color={colors.black} size={24} />
    </Touchable>
  );
}

// 44 points square: the smallest comfortable touch target.
export const squareControlStyle = StyleSheet.create({
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
}).square;
