/*
 * Draws the short line an event shows when its receipt is lost or not needed, with a link that
 * opens the menu for that state. Each exported view takes its opener from `useReceiptMenus` and
 * passes it to the shared `AnnotationLine`, which knows nothing of the event.
 */
import { StyleSheet, View } from 'react-native';

import type { EventItemFragment } from '../events/fragments.generated';
import { LinkButton } from '../kit/LinkButton';
import { TextDemi } from '../kit/Text';
import { useReceiptMenus } from './receiptMenus';

// Offered whether or not the event may be edited: the menus are how a reason is withdrawn.
function AnnotationLine({ state, onOpen }: { state: string; onOpen: () => void }) {
  // Text and link are separate items in a wrapping row, so the trailing space keeps them apart.
  return (
    <View style={styles.line}>
      <TextDemi>{`Kvittering ${state} `}</TextDemi>
      <LinkButton title="valg" inParens weight="demi" onPress={onOpen} />
    </View>
  );
}

export function ReceiptLostView({ event }: { event: EventItemFragment }) {
  const { openLostMenu } = useReceiptMenus(event);
  return <AnnotationLine state="mistet" onOpen={() => void openLostMenu()} />;
}

export function ReceiptNotNeededView({ event }: { event: EventItemFragment }) {
  const { openNotNeededMenu } = useReceiptMenus(event);
  return <AnnotationLine state="trengs ikke" onOpen={() => void openNotNeededMenu()} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
