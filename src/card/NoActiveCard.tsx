/*
 * Shows the invitation to activate a card, with a text chosen by the person's capabilities and
 * buttons that open the activation or the not-received flow in the modal. The person's data comes
 * from the FirstPaint query, while pull-to-refresh is handed in by the screen that renders this.
 */
import { useQuery } from '@apollo/client/react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { backgroundColor } from '../kit/Background';
import { Button } from '../kit/Button';
import { LinkButton } from '../kit/LinkButton';
import { TextBold } from '../kit/Text';
import { useCardNavigation } from '../shell/navigation';
import { SimplerCardIllustration } from '../shell/status/pictures';
import { SectionText } from './sectionText';

/** In place of the card while the card account has none in use: the way to activate one. */
export function NoActiveCard({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  const { data } = useQuery(FirstPaintDocument);
  const navigation = useCardNavigation();
  // Renders nothing until FirstPaint has data, as the text below can't be chosen without the
  // capabilities.
  if (!data) return null;
  // Decides the wording only: both kinds of person get the same two buttons.
  const admin = data.me.capabilities.includes('CanSetAutofill');
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} refreshControl={refreshControl}>
      <SimplerCardIllustration />
      <TextBold role="heading" aria-level={2} style={styles.heading}>
        Har du kortet?
      </TextBold>
      <SectionText style={styles.text}>
        {admin
          ? 'Når du er klar til å bruke kortet, fyller vi på med penger fra din driftskonto.'
          : 'Du må bekrefte at det har landet i rette hender før vi aktiverer det.'}
      </SectionText>
      <Button title="Sett i gang" onPress={() => navigation.navigate('Modal', { screen: 'ActivateCard' })} />
      <View style={styles.notReceived}>
        <LinkButton title="Ikke mottatt kort" onPress={() => navigation.navigate('Modal', { screen: 'NotReceivedCard' })} />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on the content, rather than flex, centres the column on a tall screen and still lets it
 * grow and scroll on a short one.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  heading: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center' },
  notReceived: { marginTop: 24 },
});
