/*
 * Puts the prompt's box in React Native's Modal over a dimmed backdrop, passing visibility and
 * callbacks through unchanged.
 */
import { Modal, View } from 'react-native';

import { promptStyles, UPDATE_PROMPT_TITLE, UpdatePromptBox } from './UpdatePromptBox';
import type { UpdatePrompt } from './useUpdatePrompt';

/** On phones the prompt is the system's own modal, sliding in. */
export function UpdatePromptView({ visible, update, later }: UpdatePrompt) {
  // Android's back button calls onRequestClose, so going back counts as "Senere" and is recorded
  // as a dismissal, not just hidden.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={later} aria-label={UPDATE_PROMPT_TITLE}>
      <View style={promptStyles.backdrop}>
        <View style={promptStyles.frame} role="dialog" aria-modal aria-label={UPDATE_PROMPT_TITLE}>
          <UpdatePromptBox update={update} later={later} />
        </View>
      </View>
    </Modal>
  );
}
