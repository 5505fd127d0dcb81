import { useMutation } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../../backend/firstPaint.generated';
import { addBreadcrumb, reportFailure } from '../../core/diagnostics';
import { ArcSpinner } from '../../kit/ArcSpinner';
import { colors } from '../../kit/colors';
import { Heading } from '../../kit/Heading';
import { Text } from '../../kit/Text';
import { ActivateCardDocument } from '../operations.generated';
import type { ActivationStepProps } from './stepProps';

/** The activating step: activates the waiting card, and moves on once the card screen's data has it. */
export function ActivateCard({ inactiveCardFid, nextStep }: ActivationStepProps) {
  const [activateCard] = useMutation(ActivateCardDocument);
  const [failed, setFailed] = useState(false);
  // Once each time the step is shown, with the card that waited then.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!inactiveCardFid) {
      addBreadcrumb({ message: 'No inactive card found, skipping activation' });
      nextStep();
      return;
    }
    activateCard({ variables: { cardFid: inactiveCardFid }, refetchQueries: [FirstPaintDocument], awaitRefetchQueries: true }).then(
      () => nextStep(),
      (error: unknown) => {
        reportFailure('Unable to activate card', error);
        setFailed(true);
      },
    );
  }, [activateCard, inactiveCardFid, nextStep]);

  return (
    <View style={styles.screen}>
      <Heading level={2} weight="medium" style={styles.heading}>
        Aktiverer kortet
      </Heading>
      {failed ? (
        // The step stays, as it was; a spinner turning on would promise a result that is not coming.
        <Text role="alert" style={styles.failure}>
          Noe gikk galt, og kortet er ikke aktivert. Trykk «Avbryt» og prøv igjen.
        </Text>
      ) : (
        <ArcSpinner size={32} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24, backgroundColor: colors.background },
  heading: { fontSize: 26, lineHeight: 32, textAlign: 'center' },
  failure: { textAlign: 'center', maxWidth: 420, lineHeight: 22, color: colors.wcagRed },
});
