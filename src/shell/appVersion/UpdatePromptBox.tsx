/*
 * Draws the inside of the update prompt and holds the title and outer styles shared by the views
 * that wrap it. The box keeps no state: its buttons call the callbacks it is given, so the same
 * content serves the phone's modal and the browser's layer.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../kit/Button';
import { ModalContent } from '../../kit/ModalContent';
import { Text, TextDemi } from '../../kit/Text';
import type { UpdatePrompt } from './useUpdatePrompt';

/**
 * The wrapping views also use this as the dialog's accessible name, which keeps label and heading
 * the same.
 */
export const UPDATE_PROMPT_TITLE = 'Appen trenger en oppdatering';

/** The prompt's box: its texts and its two buttons. */
export function UpdatePromptBox({ update, later }: Pick<UpdatePrompt, 'update' | 'later'>) {
  return (
    <ModalContent>
      <TextDemi role="heading" style={styles.title}>
        {UPDATE_PROMPT_TITLE}
      </TextDemi>
      <Text style={styles.text}>Det finnes en ny og bedre versjon</Text>
      <View style={styles.buttons}>
        <Button title="Oppdater" level="primary" onPress={update} style={styles.button} />
        <Button title="Senere" level="secondary" onPress={later} style={styles.button} />
      </View>
    </ModalContent>
  );
}

/**
 * With 24 of padding on each side, a 400 wide window gives a frame of 352, while a 1000 wide one
 * stops at 480, centred.
 */
export const promptStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  frame: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  // Each just under half the row.
  button: { width: '48%' },
});
