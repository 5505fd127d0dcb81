/*
 * Lays out the shared login frame and leaves the state to its caller, which passes in errors,
 * buttons and fields. Errors come first in the card, then the children, then the buttons; the
 * bottom view is pushed down by a growing gap.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, type ButtonLevel } from '../kit/Button';
import { Card } from '../kit/Card';
import { colors } from '../kit/colors';
import { useIsSmallDevice } from '../kit/device';
import { ErrorMessage } from '../kit/ErrorMessage';
import { LockupHorisontallyLogo, LogoWithTarnuTextStanding } from '../kit/logos';
import { TextDemi } from '../kit/Text';
import { errorText } from './BankIdError';

/**
 * The title is also the React key, so two buttons in one view need different titles.
 */
export type SignInButton = { title: string; level?: ButtonLevel; loading?: boolean; disabled?: boolean; onPress: () => void };

type Props = {
  title: string;
  clientError?: boolean;
  /**
   * Null and undefined mean no error; any other value, even an empty string, shows a message made
   * by errorText.
   */
  serverError?: unknown;
  buttons: SignInButton[];
  children?: ReactNode;
  bottomView?: ReactNode;
};

/** The frame of every login screen: logo, a card with title, errors, fields and buttons. */
export function SignInView({ title, clientError = false, serverError, buttons, children, bottomView }: Props) {
  const small = useIsSmallDevice();
  // Closes the keyboard whenever the screen gains focus. The callback must stay memoised: a new
  // function on each render would run the effect again and close the keyboard while the person
  // types.
  useFocusEffect(
    useCallback(() => {
      Keyboard.dismiss();
    }, []),
  );

  // A tap outside the fields closes the keyboard. The "handled" setting lets a button take its tap
  // while the keyboard is open, and accessible={false} keeps the wrapper from becoming one single
  // element for screen readers.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>{small ? <LockupHorisontallyLogo /> : <LogoWithTarnuTextStanding />}</View>
          <Card containerStyle={styles.card}>
            <TextDemi role="heading" style={styles.title}>
              {title}
            </TextDemi>
            {clientError && <ErrorMessage message="Du skrev feil et sted. Prøv igjen!" />}
            {serverError !== undefined && serverError !== null && <ErrorMessage message={errorText(serverError)} />}
            {children}
            {buttons.map((button) => (
              <Button key={button.title} size="large" {...button} />
            ))}
          </Card>
          <View style={styles.gap} />
          {bottomView}
        </ScrollView>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/** The bottom area under the card, for link buttons. */
export function BottomButtonContainer({ children }: { children: ReactNode }) {
  // Link buttons hug their text; the inner view lets the container centre them.
  return (
    <View style={styles.bottom}>
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: 24 },
  logo: { alignItems: 'center', marginVertical: 24 },
  card: { padding: 24, gap: 16 },
  title: { fontSize: 22 },
  gap: { flexGrow: 1, minHeight: 24 },
  bottom: { alignItems: 'center', paddingVertical: 16, gap: 12 },
});
