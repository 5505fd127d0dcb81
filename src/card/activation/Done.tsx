/*
 * Ends the activation flow by asking the backend whether the account now has a card, and shows one
 * of two outcomes. With a card, the only way on is back out of the flow; without one, the person
 * can try again through nextStep or leave for the contact page. Until there is an answer, only the
 * background is shown.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../../backend/firstPaint.generated';
import { colors } from '../../kit/colors';
import { WideButton } from '../../kit/Button';
import { LinkButton } from '../../kit/LinkButton';
import { Text } from '../../kit/Text';
import { useWebLinks } from '../../shell/webLinks';
import { ButtonsWrapper, StatusScreen } from '../../shell/status';
import { BadTimesIllustration, MagicCardSimpleIllustration } from './pictures';
import type { ActivationStepProps } from './stepProps';

// One piece a word, so that the line wraps between them, around the link.
const BEFORE_LINK = ['Noe ', 'gikk ', 'galt. ', 'Prøv ', 'igjen ', 'eller '] as const;
/**
 * Each piece is also its own React key when the sentence is drawn, so a piece may not occur twice
 * within one list.
 */
const AFTER_LINK = [', ', 'så ', 'ser ', 'vi ', 'på ', 'det.'] as const;

/** The closing step: the card is ready, or the activation did not take. */
export function Done({ nextStep }: ActivationStepProps) {
  // A cached answer shows at once while the backend is asked again, so a cache from before the
  // activation is corrected when the reply arrives.
  const { data } = useQuery(FirstPaintDocument, { fetchPolicy: 'cache-and-network' });
  const navigation = useNavigation();
  const { openContactUsOnWeb } = useWebLinks();
  // Neither outcome is claimed before there is data to base it on.
  if (!data) return <View style={styles.plain} />;

  // A missing card account counts the same as an account without a card: both fall through to the
  // failure view.
  if (data.me.cardAccount?.card) {
    return (
      <StatusScreen
        illustration={<MagicCardSimpleIllustration />}
        heading="Klar, ferdig, kjøp!"
        actionRow={
          <ButtonsWrapper>
            <WideButton title="OK" onPress={() => navigation.goBack()} />
          </ButtonsWrapper>
        }
      />
    );
  }

  // Closes the flow first, so that it is no longer on screen when the person returns from the web
  // page.
  const contactUs = () => {
    navigation.goBack();
    void openContactUsOnWeb();
  };
  return (
    <StatusScreen
      illustration={<BadTimesIllustration />}
      heading="Ville ikke aktivere"
      bodyText={
        <View style={styles.sentence}>
          {BEFORE_LINK.map((piece) => (
            <Text key={piece}>{piece}</Text>
          ))}
          <LinkButton title="ta kontakt" onPress={contactUs} />
          {AFTER_LINK.map((piece) => (
            <Text key={piece}>{piece}</Text>
          ))}
        </View>
      }
      actionRow={
        <ButtonsWrapper>
          <WideButton title="Prøv igjen" onPress={nextStep} />
        </ButtonsWrapper>
      }
    />
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: colors.background },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', maxWidth: 420 },
});
