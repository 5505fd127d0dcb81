import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/colors';
import { GrayText, TextMedium } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { Amount } from './Amount';
import { CategoryIcon } from './CategoryIcon';
import { useCompletedEvents } from './CompletedEventsProvider';
import type { EventSummaryRow_EventFragment } from './EventSummaryRow.generated';
import { getLedgerIcon } from './ledgerIcons';
import { getMovementIconColors } from './movementColors';

export type EventSummaryRowProps = { event: EventSummaryRow_EventFragment; onPress?: () => void };

/** One line of an event: its category on a progress ring, what it was, from which account, and the amount. */
export const EventSummaryRow = memo(function EventSummaryRow({ event, onPress }: EventSummaryRowProps) {
  const { fid, requirements } = event;
  const done = requirements.allRequirementsMet;
  const { addItem, removeItem } = useCompletedEvents();

  // Runs on first display, when the row is drawn anew in another section (its key changes
  // with the section), and whenever the event's completion changes.
  useEffect(() => {
    if (done) addItem(fid);
    else removeItem(fid);
  }, [addItem, removeItem, done, fid]);

  const iconId = event.ledgerCategoryInfo?.category?.icon ?? 'Unknown';
  // Looked up once per id, not on every render: an unknown id is reported by the lookup.
  const icon = useMemo(() => getLedgerIcon(iconId), [iconId]);
  const movementColors = getMovementIconColors(event.movementType);
  const accountName = event.movementType === 'Transfer' ? undefined : event.account?.name;

  const content = (pressed: boolean) => (
    <View style={[styles.row, pressed && styles.pressed]}>
      <CategoryIcon icon={icon} progress={done ? 1 : 0} color={done ? movementColors.complete : movementColors.incomplete} />
      <View style={styles.middle}>
        <TextMedium numberOfLines={1}>{event.description}</TextMedium>
        {accountName ? <GrayText numberOfLines={1}>{accountName}</GrayText> : null}
      </View>
      <Amount amount={event.amount} alignRight spokenLabel={onPress === undefined} />
    </View>
  );

  if (!onPress) return content(false);
  // Named by what it shows, so the name is the visible texts. Its key finds the row again when the
  // list shows once more and the row has moved to another section meanwhile.
  return (
    <Touchable role="button" onPress={onPress} focusKey={`event-${fid}`} style={styles.touch}>
      {({ pressed }) => content(pressed)}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  touch: { flexGrow: 1, borderRadius: 8 },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8 },
  pressed: { backgroundColor: colors.grayMedium },
  middle: { flex: 1, gap: 2 },
});
