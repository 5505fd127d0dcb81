import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/colors';
import { LinkButton } from '../kit/LinkButton';
import { Text, TextDemi } from '../kit/Text';
import type { ModalRoute } from '../shell/routes';
import { openUrl } from '../shell/webLinks';

/** A message from Tarnu with a link to read more, all of it from the notification. */
export function InfoScreen({ route }: { route: ModalRoute<'Info'> }) {
  const { infoURL, infoTitle, infoText, infoURLTitle } = route.params;
  return (
    <View style={styles.screen}>
      <TextDemi role="heading" aria-level={1} style={styles.title}>
        {infoTitle}
      </TextDemi>
      <Text style={styles.text}>{infoText}</Text>
      <View style={styles.link}>
        <LinkButton title={infoURLTitle} external onPress={() => void openUrl(infoURL)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 22, lineHeight: 28, textAlign: 'center' },
  text: { textAlign: 'center', maxWidth: 420, lineHeight: 22 },
  link: { alignSelf: 'center' },
});
