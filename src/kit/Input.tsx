import { useId, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { Text, TextMedium } from './Text';
import { textStyles } from './typography';
import { webAria } from './webAria';

export type InputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label?: string;
  errorMessage?: string;
  /** Hand the ref to another field's submit action to move focus here. */
  ref?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
};

const MIN_HEIGHT = 50;
// Border plus the frame's padding always add up to this, so the text stays put when the border
// thickens on focus.
const FRAME = 2;

export function Input({
  label,
  errorMessage,
  ref,
  containerStyle,
  accessibilityLabel,
  onFocus,
  onBlur,
  onContentSizeChange,
  ...rest
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const errorId = `${useId()}-error`;
  const [webContentHeight, setWebContentHeight] = useState(0);
  const hasError = errorMessage !== undefined && errorMessage !== '';
  const borderWidth = focused ? 2 : 1;
  // A phone's multi-line field grows by itself; a browser's textarea does not, so follow its
  // scroll height.
  const growOnWeb = Platform.OS === 'web' && rest.multiline === true;

  return (
    <View style={containerStyle}>
      {label !== undefined && <TextMedium style={styles.label}>{label}</TextMedium>}
      <View
        style={[
          styles.frame,
          {
            borderWidth,
            borderColor: focused ? (hasError ? colors.red : colors.blue) : colors.grayMedium,
            padding: FRAME - borderWidth,
          },
        ]}
      >
        <TextInput
          {...rest}
          aria-label={accessibilityLabel ?? label}
          // The error belongs to the field: read with it, and the field marked as wrong.
          {...webAria({ 'aria-invalid': hasError ? true : undefined, 'aria-describedby': hasError ? errorId : undefined })}
          ref={ref}
          placeholderTextColor={colors.wcagGray}
          onFocus={(event: FocusEvent) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onContentSizeChange={(event) => {
            if (growOnWeb) setWebContentHeight(event.nativeEvent.contentSize.height);
            onContentSizeChange?.(event);
          }}
          style={[
            textStyles.normal,
            styles.text,
            { textAlignVertical: rest.multiline === true ? 'top' : 'center' },
            growOnWeb && { height: Math.max(MIN_HEIGHT - 2 * FRAME, webContentHeight) },
          ]}
        />
      </View>
      {hasError && (
        <Text role="alert" nativeID={errorId} style={styles.error}>
          {errorMessage}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  frame: { minHeight: MIN_HEIGHT, backgroundColor: colors.white, borderRadius: 8 },
  text: {
    flexGrow: 1,
    paddingHorizontal: 16 - FRAME,
    paddingVertical: 12 - FRAME,
    // The frame's border is the focus mark; the browser's own outline would draw a second one.
    // A zero solid outline, because a browser draws its "auto" ring whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { color: colors.wcagRed, marginTop: 8 },
});
