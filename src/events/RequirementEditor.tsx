import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { reportFailure } from '../core/diagnostics';
import { colors } from '../kit/colors';
import { useIsSmallDevice } from '../kit/device';
import { focusRingStyle } from '../kit/focusRing';
import { CheckIcon } from '../kit/icons/CheckIcon';
import { useAnnounce } from '../kit/liveRegion';
import { Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { fontFamilies } from '../kit/typography';
import type { AnnotationParam, RequirementSave } from '../shell/routes';
import { AuthorInfo } from './AuthorInfo';
import { saveErrorMessage, saveRequirementText, textToSave } from './requirementSaves';

export type RequirementEditorProps = {
  eventFid: string;
  placeholder: string;
  requirement: AnnotationParam | null;
  save: RequirementSave;
};

const MIN_INPUT_HEIGHT = 120;

/** Writes one text of an event: purpose, participants, note or why no receipt is needed. */
export function RequirementEditor({ eventFid, placeholder, requirement, save }: RequirementEditorProps) {
  const client = useApolloClient();
  const navigation = useNavigation();
  const small = useIsSmallDevice();
  const [text, setText] = useState(requirement?.text ?? '');
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Borderless, so the field shows its focus with the kit's ring instead.
  const [inputFocused, setInputFocused] = useState(false);
  const announce = useAnnounce();
  // The input grows with its text and the page scrolls, also in a browser, where a text area
  // would otherwise keep its first height and scroll inside itself.
  const [inputHeight, setInputHeight] = useState(MIN_INPUT_HEIGHT);
  // State lags a render behind a quick second tap; the ref does not.
  const busy = useRef(false);
  const scroll = useRef<ScrollView>(null);

  const onChangeText = (next: string) => {
    setText(next);
    setFailure(null);
  };

  const onSave = async () => {
    if (busy.current) return;
    const changed = textToSave(requirement?.text, text);
    if (changed !== null) {
      busy.current = true;
      setSaving(true);
      setFailure(null);
      try {
        await saveRequirementText(client, save, { eventFid, text: changed });
        announce('Lagret');
      } catch (error) {
        reportFailure('Unable to save requirement text', error, { data: { eventFid, save } });
        setFailure(saveErrorMessage(error));
        return;
      } finally {
        busy.current = false;
        setSaving(false);
      }
    }
    // Someone who already went back must not be sent back a second time.
    if (navigation.isFocused()) navigation.goBack();
  };

  const existingText = requirement?.text ?? '';
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        style={styles.screen}
        contentContainerStyle={[styles.content, small && styles.contentSmall]}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          style={[styles.input, { height: inputHeight }, inputFocused && focusRingStyle]}
          onFocus={() => setInputFocused(true)}
          onBlur={() => setInputFocused(false)}
          onContentSizeChange={(event) =>
            setInputHeight(Math.max(MIN_INPUT_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height)))
          }
          scrollEnabled={false}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.wcagGray}
          accessibilityLabel={placeholder}
          multiline
          autoFocus={existingText === ''}
          editable={!saving}
        />
        {existingText.trim() !== '' && requirement && (
          <AuthorInfo dateTime={requirement.dateTime} name={requirement.agent?.structuredName?.full} />
        )}
        {failure !== null && (
          // Under a long text the message would sit out of sight.
          <Text role="alert" style={styles.failure} onLayout={() => scroll.current?.scrollToEnd({ animated: false })}>
            {failure}
          </Text>
        )}
      </ScrollView>
      <View style={[styles.actions, small && styles.actionsSmall]}>
        <Touchable role="button" label="Lagre" onPress={() => void onSave()} disabled={saving} busy={saving} style={styles.save}>
          {saving ? <ActivityIndicator color={colors.white} /> : <CheckIcon color={colors.white} size={28} />}
        </Touchable>
      </View>
    </KeyboardAvoidingView>
  );
}

const SAVE_SIZE = 56;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 24, gap: 12 },
  contentSmall: { padding: 16, gap: 8 },
  input: {
    fontFamily: fontFamilies.normal,
    fontSize: 30,
    color: colors.black,
    padding: 0,
    borderWidth: 0,
    textAlignVertical: 'top',
    // Borderless on purpose; the browser's own ring gives way to the kit's while focused.
    outlineStyle: 'solid',
    outlineWidth: 0,
    borderRadius: 4,
  },
  failure: { color: colors.wcagRed },
  actions: { alignItems: 'flex-end', paddingHorizontal: 24, paddingVertical: 16 },
  actionsSmall: { paddingHorizontal: 16, paddingVertical: 8 },
  save: {
    width: SAVE_SIZE,
    height: SAVE_SIZE,
    borderRadius: SAVE_SIZE / 2,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
