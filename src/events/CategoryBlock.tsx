/*
 * Shows one of two layouts, depending on whether the event already has a category. Without one it
 * offers the picker; with one it shows the title, a button to change it and, for a guess, a button
 * to confirm it. The block keeps no copy of the category, so a confirmed or newly picked one
 * appears once the event prop carries it.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { Heading } from '../kit/Heading';
import { GrayText } from '../kit/Text';
import type { TodoNavigation } from '../shell/routes';
import type { CategoryBlock_EventFragment } from './CategoryBlock.generated';
import { EventDetailsLine } from './EventDetailsLine';
import { SetEventCategoryDocument } from './operations.generated';
import { RequirementCheckIcon } from './RequirementCheckIcon';
import { RequirementHeading } from './RequirementPreview';

// "Velg", "Bekreft" and "Endre" are one place on the card: once "Bekreft" is done and gone, the
// focus moves on to "Endre" rather than falling out of the page.
const FOCUS_KEY = 'category';

/**
 * With editable false nothing can be pressed: a missing category shows the grey text, an existing
 * one just its title.
 */
type Props = { event: CategoryBlock_EventFragment; editable: boolean };

/** The event's ledger category: choose one, or confirm or change the one it has. */
export function CategoryBlock({ event, editable }: Props) {
  const navigation = useNavigation<TodoNavigation>();
  const [confirm, { loading: confirming }] = useMutation(SetEventCategoryDocument);
  const info = event.ledgerCategoryInfo;
  // Missing info and info without a category both end as null and share the "Velg" layout.
  const category = info?.category ?? null;
  const openPicker = () => navigation.navigate('CategoryPicker', { event });

  if (!category) {
    return (
      <View>
        <EventDetailsLine icon={<RequirementCheckIcon done={false} />}>
          <RequirementHeading label="Kategori" done={false} />
        </EventDetailsLine>
        <EventDetailsLine>
          {editable ? (
            <Button title="Velg" label="Velg kategori" focusKey={FOCUS_KEY} onPress={openPicker} style={styles.half} />
          ) : (
            <GrayText>Ikke lagt til</GrayText>
          )}
        </EventDetailsLine>
      </View>
    );
  }

  const onConfirm = () => {
    // Sends the category the event already has back as 'Selected'; "Bekreft" shows only while the
    // kind is 'Guessed'. The catch is needed because a failed mutation rejects this promise, which
    // nothing else awaits.
    confirm({ variables: { info: { eventFid: event.fid, ledgerFid: category.fid, kind: 'Selected' } } }).catch(() => {
      // The transport has reported it; the card keeps showing the guess, ready for another try.
    });
  };

  return (
    <View>
      <EventDetailsLine icon={<RequirementCheckIcon done />}>
        <Heading level={2} weight="medium" accessibilityLabel={`Kategori: ${category.title}, utført`}>
          {category.title}
        </Heading>
      </EventDetailsLine>
      {editable && (
        <EventDetailsLine>
          <View style={styles.buttons}>
            {info?.kind === 'Guessed' && (
              <Button
                title="Bekreft"
                label="Bekreft kategori"
                focusKey={FOCUS_KEY}
                loading={confirming}
                onPress={onConfirm}
                style={styles.labelled}
              />
            )}
            <Button
              title="Endre"
              label="Endre kategori"
              level="secondary"
              focusKey={FOCUS_KEY}
              onPress={openPicker}
              style={styles.labelled}
            />
          </View>
        </EventDetailsLine>
      )}
    </View>
  );
}

/**
 * A labelled button grows to fill the row but stops at half, so "Endre" keeps to its half when
 * "Bekreft" is not shown.
 */
const styles = StyleSheet.create({
  half: { width: '50%' },
  buttons: { flexDirection: 'row', gap: 8 },
  labelled: { flex: 1, maxWidth: '50%' },
});
