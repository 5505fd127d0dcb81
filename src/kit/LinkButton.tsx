import { createContext, useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { ExternalLinkIcon } from './icons/ExternalLinkIcon';
import type { IconProps } from './icons/Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';
import type { TextWeight } from './typography';

export type LinkButtonProps = {
  title: string;
  /** Spoken name, when the short title says too little on its own ("endre" → "Endre formål"). */
  label?: string;
  onPress: () => void;
  weight?: TextWeight;
  inParens?: boolean;
  /** Leads out of the app: announced as a link and marked with the open-externally pictogram. */
  external?: boolean;
  icon?: ComponentType<IconProps>;
  /** See `Touchable`. */
  focusKey?: string;
};

/**
 * Where a link sits across its container: at the start by itself; a centred column of controls
 * (the status screens' buttons) and a header's end provide 'center'.
 */
export const LinkAlignment = createContext<'flex-start' | 'center'>('flex-start');

const ICON_SIZE = 16;
const HIT_SLOP = 16;

export function LinkButton({
  title,
  label,
  onPress,
  weight = 'normal',
  inParens = false,
  external = false,
  icon: Icon,
  focusKey,
}: LinkButtonProps) {
  const alignSelf = useContext(LinkAlignment);
  return (
    <Touchable
      role={external ? 'link' : 'button'}
      label={label ?? title}
      focusKey={focusKey}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[styles.link, { alignSelf }]}
    >
      {inParens && <Text weight={weight}>(</Text>}
      {Icon && (
        <View style={styles.iconBefore}>
          <Icon color={colors.black} size={ICON_SIZE} />
        </View>
      )}
      <Text weight={weight} style={styles.title}>
        {title}
      </Text>
      {external && (
        <View style={styles.iconAfter}>
          <ExternalLinkIcon color={colors.black} size={ICON_SIZE} />
        </View>
      )}
      {inParens && <Text weight={weight}>)</Text>}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  title: { textDecorationLine: 'underline' },
  iconBefore: { marginRight: 4 },
  iconAfter: { marginLeft: 4 },
});
