import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../kit/Button';
import { ModalContent } from '../../kit/ModalContent';
import { Text, TextDemi } from '../../kit/Text';
import type { UpdatePrompt } from './useUpdatePrompt';

const TITLE = 'Appen trenger en oppdatering';

/** The prompt itself; loaded only when a build has to be asked, since the login primer is the first paint. */
export function UpdatePromptView({ visible, update, later }: UpdatePrompt) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={later} aria-label={TITLE}>
      <View style={styles.backdrop}>
        <View style={styles.frame} role="dialog" aria-modal aria-label={TITLE}>
          <ModalContent>
            <TextDemi role="heading" style={styles.title}>
              {TITLE}
            </TextDemi>
            <Text style={styles.text}>Det finnes en ny og bedre versjon</Text>
            <View style={styles.buttons}>
              <Button title="Oppdater" level="primary" onPress={update} style={styles.button} />
              <Button title="Senere" level="secondary" onPress={later} style={styles.button} />
            </View>
          </ModalContent>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  frame: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  // Each just under half the row.
  button: { width: '48%' },
});
