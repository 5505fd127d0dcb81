/*
 * Gives someone whose card is late two ways to reach customer service, by mail or by telephone.
 * The contact details are available at once, so the screen draws without waiting for the query;
 * that only adds the organisation's name to the mail.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../../backend/firstPaint.generated';
import { openUrl } from '../../core/openUrl';
import { customerServiceContact } from '../../formats/contact';
import { colors } from '../../kit/colors';
import { Heading } from '../../kit/Heading';
import { LinkButton } from '../../kit/LinkButton';
import { Text } from '../../kit/Text';
import { EnvelopeIcon, TelephoneIcon } from './contactIcons';
import { notReceivedMailUrl } from './notReceivedMail';
import { AirheadIllustration } from './pictures';

/** The card has not come: customer service's mail and telephone. */
export function NotReceivedCardScreen() {
  // Neither loading nor failure is handled separately, because everything but the name in the mail
  // works without data.
  const { data } = useQuery(FirstPaintDocument);
  const { tarnuEmailAddress, tarnuEmailAddressUrl, tarnuPhoneNumberFormatted, tarnuPhoneNumberUrl } = customerServiceContact();
  // Built on each render: the name is undefined at first, and the link picks it up as soon as the
  // query answers.
  const mailUrl = notReceivedMailUrl(tarnuEmailAddressUrl, data?.organization.name);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <AirheadIllustration />
      <Heading level={2} weight="demi" style={styles.heading}>
        Ikke fått kortet?
      </Heading>
      <Text style={styles.text}>Hvis du har ventet i mer enn to uker har det nok skjedd noe rart. Ta kontakt med oss!</Text>
      {/* A link keeps to its start; each row centres its own. */}
      <View style={styles.link}>
        <LinkButton title={tarnuEmailAddress} icon={EnvelopeIcon} onPress={() => void openUrl(mailUrl)} />
      </View>
      <View style={styles.link}>
        <LinkButton title={tarnuPhoneNumberFormatted} icon={TelephoneIcon} onPress={() => void openUrl(tarnuPhoneNumberUrl)} />
      </View>
    </ScrollView>
  );
}

/**
 * The column grows to at least the height of the screen, which centres short content vertically,
 * while taller content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  heading: { fontSize: 20, textAlign: 'center' },
  text: { textAlign: 'center', maxWidth: 420, lineHeight: 22 },
  link: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: 4 },
});
