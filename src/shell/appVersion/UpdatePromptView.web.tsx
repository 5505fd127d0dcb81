import { StyleSheet, View, type ViewStyle } from 'react-native';

import { promptStyles, UPDATE_PROMPT_TITLE, UpdatePromptBox } from './UpdatePromptBox';
import type { UpdatePrompt } from './useUpdatePrompt';

// In the browser the prompt is a layer over the page rather than react-native-web's Modal: the
// login primer is the first paint, and the Modal with its portal and focus trap would add to it.
export function UpdatePromptView({ visible, update, later }: UpdatePrompt) {
  if (!visible) return null;
  return (
    <View style={[promptStyles.backdrop, styles.layer]}>
      <View style={[promptStyles.frame, styles.slideIn]} role="dialog" aria-modal aria-label={UPDATE_PROMPT_TITLE}>
        <UpdatePromptBox update={update} later={later} />
      </View>
    </View>
  );
}

// Web-only style keys of react-native-web, which its types do not list.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  layer: webOnly({ position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 }),
  slideIn: webOnly({
    animationKeyframes: { '0%': { transform: 'translateY(100vh)' }, '100%': { transform: 'translateY(0)' } },
    animationDuration: '400ms',
    animationTimingFunction: 'ease-out',
  }),
});
