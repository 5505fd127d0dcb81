import { ScrollView, StyleSheet } from 'react-native';

import { Background } from '../kit/Background';
import { SomethingWentWrongIllustration } from '../kit/icons/SomethingWentWrongIllustration';
import { Text, TextDemi } from '../kit/Text';

// Shown in place of the whole app once drawing has failed. It has no way out on purpose: the
// state that failed is still there, so only a restart helps. It uses nothing but the kit, so
// it still draws when a provider above it is what broke.
export function ErrorScreen() {
  return (
    <Background>
      <ScrollView contentContainerStyle={styles.content}>
        <SomethingWentWrongIllustration size={160} />
        <TextDemi role="heading" style={styles.heading}>
          Argh! Teknologien sviktet
        </TextDemi>
        <Text style={styles.body}>
          Vi prøver så godt vi kan å fikse det! Prøv igjen litt senere. Takk for tålmodigheten.
        </Text>
      </ScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 128, paddingBottom: 32 },
  heading: { fontSize: 24, textAlign: 'center', marginTop: 32 },
  body: { textAlign: 'center', marginTop: 32 },
});
