/*
 * Draws a titled check box that holds no state of its own. A press on the row, title included,
 * hands the opposite of `checked` to `onPress`; the mark and the border change once the caller
 * renders it with the new value.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { CheckIcon } from './icons/CheckIcon';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type CheckBoxProps = {
  title: string;
  checked: boolean;
  /** Receives the state the person asked for; the box shows whatever `checked` says. */
  onPress: (checked: boolean) => void;
};

export function CheckBox({ title, checked, onPress }: CheckBoxProps) {
  return (
    <Touchable role="checkbox" label={title} checked={checked} onPress={() => onPress(!checked)} style={styles.row}>
      <View style={[styles.box, { borderColor: checked ? colors.blue : colors.wcagNonText }]}>
        {checked && <CheckIcon color={colors.blue} size={18} />}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Touchable>
  );
}

/**
 * The 24 wide box loses 2 to the border on either side, which leaves 20 for the 18 wide mark. The
 * title may shrink, so a long one wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderRadius: 4 },
  box: { width: 24, height: 24, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, marginLeft: 12 },
});
