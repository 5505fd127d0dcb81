import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../kit/colors';
import { LinkAlignment, LinkButton } from '../../kit/LinkButton';
import { Text, TextMedium } from '../../kit/Text';

/**
 * The level of the frame's heading: 1 where it is the screen's title, 2 inside a screen whose
 * header already names it (the activation flow's steps under "Sett i gang").
 */
export const StatusHeadingLevel = createContext<1 | 2>(1);

export type StatusScreenProps = {
  illustration?: ReactNode;
  heading: string;
  /** A text is drawn centred; a view of its own is drawn as it is. */
  bodyText?: ReactNode;
  actionRow?: ReactNode;
  whiteBackground?: boolean;
};

/**
 * The frame of every modal status screen: picture, heading, body and controls, centred. It
 * scrolls, so a long text on a small phone or at a large text size still reaches its controls.
 */
export function StatusScreen({ illustration, heading, bodyText, actionRow, whiteBackground = false }: StatusScreenProps) {
  const headingLevel = useContext(StatusHeadingLevel);
  return (
    <ScrollView
      style={[styles.screen, whiteBackground && styles.white]}
      contentContainerStyle={styles.content}
      testID="status-screen"
    >
      {illustration ? <View style={styles.illustration}>{illustration}</View> : null}
      <TextMedium role="heading" aria-level={headingLevel} style={styles.heading}>
        {heading}
      </TextMedium>
      {typeof bodyText === 'string' ? <Text style={styles.body}>{bodyText}</Text> : bodyText}
      {actionRow}
    </ScrollView>
  );
}

/** A centred column below the body, holding a step's button and its link. */
export function ButtonsWrapper({ children }: { children: ReactNode }) {
  return (
    <View style={styles.buttons}>
      <LinkAlignment.Provider value="center">{children}</LinkAlignment.Provider>
    </View>
  );
}

/** The text control that closes the modal; the modal stack puts it at the right of the header. */
export function CloseModalLink({ closeText = 'Lukk' }: { closeText?: string }) {
  const navigation = useNavigation();
  return <LinkButton title={closeText} onPress={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  white: { backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
  illustration: { alignItems: 'center' },
  heading: { fontSize: 26, lineHeight: 32, textAlign: 'center' },
  body: { textAlign: 'center', maxWidth: 420, lineHeight: 22 },
  buttons: { alignItems: 'center', alignSelf: 'stretch', gap: 16, marginTop: 8 },
});
