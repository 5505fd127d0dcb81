/*
 * Shows one event with its amount, category, requested texts, receipt and note, and offers the
 * actions that remain open on it. The event is read from a query, and effects carry what it says
 * further: to the store of completed events, to the screen's title parameter, to the live region
 * and to the failure report. The page below the query is drawn from the event alone, so a mutation
 * that updates the cached event redraws it and sets off the same effects. Editing is offered only
 * where the event says it is editable.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuthData } from '../core/AuthDataProvider';
import { reportFailure } from '../core/diagnostics';
import { capitalize, formatDate } from '../formats/formatters';
import { Card } from '../kit/Card';
import { colors } from '../kit/colors';
import { useIsSmallDevice } from '../kit/device';
import { LinkButton } from '../kit/LinkButton';
import { useAnnounce } from '../kit/liveRegion';
import { RefreshControl } from '../kit/RefreshControl';
import { SpinnerWithMargin } from '../kit/Spinner';
import { GrayText, Text, TextMedium } from '../kit/Text';
import { settings } from '../settings';
import type { TodoNavigation, TodoStackParamList } from '../shell/routes';
import { openUrl, orgPageUrl } from '../shell/webLinks';
import { Amount } from './Amount';
import { CategoryBlock } from './CategoryBlock';
import { useCompletedEvents } from './CompletedEventsProvider';
import { EventDetailsLine } from './EventDetailsLine';
import { useEventReceiptViews } from './eventReceipts';
import { ExpandedCurrency } from './ExpandedCurrency';
import type { EventItemFragment } from './fragments.generated';
import { getLargerLedgerIcon, getLedgerIcon } from './ledgerIcons';
import { LedgerCategoriesDocument, SingleEventDocument } from './operations.generated';
import { RequirementCheckIcon } from './RequirementCheckIcon';
import { RequirementHeading, RequirementPreview, TextWithEditLink } from './RequirementPreview';
import { formatRequirementsProgress } from './requirementsProgress';

// The texts an event's category may ask for, in the order the card shows them.
const TEXT_REQUIREMENTS = [
  { kind: 'Purpose', label: 'Formål', placeholder: 'Hva var formålet?', save: 'purpose' },
  { kind: 'Participants', label: 'Deltakerliste', placeholder: 'Hvem var til stede?', save: 'participants' },
] as const;

/**
 * The link that adds a note and the one that edits it share this key. Only one of them is rendered
 * at a time, and saving a first note swaps one for the other.
 */
const NOTE_FOCUS_KEY = 'requirement-Notat';

export type EventCardProps = { eventFid: string; eventTitle?: string };

/** One event with everything it still needs before it is ready for the accounts. */
export function EventCard({ eventFid, eventTitle }: EventCardProps) {
  // Loaded ahead so that the category picker opens from the cache.
  useQuery(LedgerCategoriesDocument);
  // An event already cached by the list is shown without a request. A refetch goes to the backend
  // for a newer one.
  const { data, loading, error, refetch } = useQuery(SingleEventDocument, { variables: { fid: eventFid } });
  // Null both while loading and when the backend has no such event. The two returns further down
  // tell these apart by `loading`.
  const event = data?.event ?? null;
  const navigation = useNavigation<NativeStackNavigationProp<TodoStackParamList, 'SingleEvent'>>();
  const { addItem, removeItem } = useCompletedEvents();

  // Undefined until the event is there, which is different from false, an event known to be
  // incomplete.
  const complete = event?.requirements.allRequirementsMet;
  useEffect(() => {
    // Without an event nothing is known about its requirements, so the store is left as it is.
    // Going on would mean treating a loading event as incomplete.
    if (!event) return;
    // An event that loses a met requirement is taken out again. Repeating either call is harmless:
    // the store keeps its current list when the fid is already in, or already gone, so a new event
    // object with the same state causes no update there.
    if (complete) addItem(event.fid);
    else removeItem(event.fid);
  }, [event, complete, addItem, removeItem]);
  useCompletionAnnouncement(event);

  const title = event?.title;
  useEffect(() => {
    // Once the new title comes back as eventTitle the two are equal and the effect stops, so it
    // does not loop. While the title is still undefined the one it was opened with is kept.
    if (title !== undefined && title !== eventTitle) navigation.setParams({ eventTitle: title });
  }, [title, eventTitle, navigation]);

  useEffect(() => {
    if (error) reportFailure('Error fetching single transaction', error, { data: { eventFid } });
  }, [error, eventFid]);

  // An event the backend does not give (gone, or not this organisation's) must not spin forever.
  if (error || (!event && !loading)) return <GrayText style={styles.failed}>Noe gikk galt</GrayText>;
  // Only the first load gets here. With an event in hand, a later load keeps the card on screen
  // instead of the spinner.
  if (!event) return <SpinnerWithMargin />;

  const onRefresh = () => {
    // A failed refresh shows through `error` and is reported there.
    refetch().catch(() => undefined);
  };
  return (
    <ScrollView
      testID="event-card"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
    >
      <EventCardPage event={event} />
    </ScrollView>
  );
}

/** Says "Denne er ferdig!" when the last open requirement is met while the card is open. */
function useCompletionAnnouncement(event: EventItemFragment | null) {
  const announce = useAnnounce();
  const complete = event?.requirements.allRequirementsMet;
  // Holds the value from the previous run of the effect. It starts as undefined if the event is
  // still loading.
  const before = useRef(complete);
  useEffect(() => {
    const was = before.current;
    // Stored before the comparison, so a new event object that is still complete compares true
    // with true and is not announced twice.
    before.current = complete;
    // Only the step from false to true speaks. An event that loads already complete goes from
    // undefined to true and stays silent, which is why `was` is compared with false and not just
    // tested for being falsy.
    if (event && complete === true && was === false) announce(formatRequirementsProgress(event).header);
  }, [event, complete, announce]);
}

function Separator() {
  return <View style={styles.separator} />;
}

function Faded({ children }: { children: ReactNode }) {
  return <View style={styles.faded}>{children}</View>;
}

function EventCardPage({ event }: { event: EventItemFragment }) {
  const navigation = useNavigation<TodoNavigation>();
  const { orgNumber } = useAuthData();
  const small = useIsSmallDevice();
  const editable = event.isEditable;
  const { allRequirements, unmetRequirements } = event.requirements;
  // A requirement can apply without being open. With Category and Purpose required and only
  // Category unmet, Purpose gets a row marked as done, while Participants gets no row at all.
  const applies = (kind: (typeof allRequirements)[number]) => allRequirements.includes(kind);
  const open = (kind: (typeof unmetRequirements)[number]) => unmetRequirements.includes(kind);

  const amount = Number(event.amount);
  // The amount arrives as a string, so "-230.00" becomes -230. Text that is no number gives NaN,
  // which is replaced by 0 so that the line never shows NaN.
  const value = Number.isFinite(amount) ? amount : 0;
  const payee = event.card?.name ?? 'konto';

  // The existing note goes along as the requirement to edit, or nothing when there is none. `save`
  // names the field the editor is to store.
  const openNoteEditor = () =>
    navigation.navigate('RequirementEditor', {
      eventFid: event.fid,
      label: 'Notat',
      placeholder: 'Skriv inn notat…',
      requirement: event.note,
      save: 'note',
    });
  const openDetails = () => {
    // Matches the condition under which the link is shown, and narrows the organisation number to
    // a value for the address below.
    if (!orgNumber) return;
    // Encoding keeps a fid with a slash or another special character within one segment of the
    // path.
    void openUrl(orgPageUrl(orgNumber, `bevegelser/${encodeURIComponent(event.fid)}`));
  };
  // A missing note and an empty one are treated alike: both offer to add a note, or say that there
  // is none.
  const noteText = event.note?.text ?? '';

  // A positive value reads "til" and anything else "fra", so 1500.5 is paid to and -230 from, both
  // shown without a sign. The progress line waits until Category is met, because the category
  // decides which texts are asked for and an earlier count could still change. The note has four
  // outcomes, from whether it has text and whether the event may be edited.
  return (
    <>
      <Card containerStyle={[styles.card, small && styles.cardSmall]}>
        <View style={styles.top}>
          {getLargerLedgerIcon(event.ledgerCategoryInfo?.category?.icon ?? 'Unknown')}
          <TextMedium style={styles.description}>{event.description}</TextMedium>
          <Text style={styles.centred}>
            <Amount amount={Math.abs(value)} expanded showPositiveSign={false} />
            {` betalt ${value > 0 ? 'til' : 'fra'} ${payee}`}
          </Text>
          <ExpandedCurrency event={event} />
        </View>

        <Separator />
        <CategoryBlock event={event} editable={editable} />

        {TEXT_REQUIREMENTS.filter(({ kind }) => applies(kind)).map(({ kind, label, placeholder, save }) => (
          <Fragment key={kind}>
            <Separator />
            <RequirementPreview
              label={label}
              placeholder={placeholder}
              actionLabel="Legg til"
              incomplete={open(kind)}
              eventFid={event.fid}
              requirement={event[save]}
              save={save}
              editable={editable}
            />
          </Fragment>
        ))}

        <Separator />
        <ReceiptBlock event={event} done={!open('Receipt')} />
      </Card>

      {!open('Category') && (
        <View style={styles.progress}>
          <TextMedium>{formatRequirementsProgress(event).header}</TextMedium>
        </View>
      )}

      <View style={styles.details}>
        <EventDetailsLine icon={<Faded>{getLedgerIcon('Clock')}</Faded>}>
          <Text>{capitalize(formatDate(event.dateTime, 'eeee do MMMM yyyy, HH:mm'))}</Text>
        </EventDetailsLine>
        <EventDetailsLine icon={<Faded>{getLedgerIcon('Note')}</Faded>}>
          {noteText !== '' ? (
            editable ? (
              <TextWithEditLink text={noteText} object="Notat" focusKey={NOTE_FOCUS_KEY} onEdit={openNoteEditor} />
            ) : (
              <GrayText>{noteText}</GrayText>
            )
          ) : editable ? (
            <LinkButton title="Legg til notat" focusKey={NOTE_FOCUS_KEY} onPress={openNoteEditor} />
          ) : (
            <GrayText>Ikke lagt til</GrayText>
          )}
        </EventDetailsLine>
        {editable && orgNumber && (
          <EventDetailsLine icon={<Faded>{getLedgerIcon('NewView')}</Faded>}>
            <LinkButton title={`Mer detaljer på ${settings().webBankDisplayDomain}`} external onPress={openDetails} />
          </EventDetailsLine>
        )}
      </View>
    </>
  );
}

/**
 * `done` comes from the requirements and not from the receipts, so a receipt that is lost or not
 * needed can count as done without a picture.
 */
function ReceiptBlock({ event, done }: { event: EventItemFragment; done: boolean }) {
  const { LostView, NotNeededView, ReceiptView } = useEventReceiptViews();
  // An annotation with empty text counts as not set, just like a missing one.
  const lost = event.receiptLost?.text ?? '';
  const notNeeded = event.receiptNotNeeded?.text ?? '';

  // Lost is tested before not needed, so an event with both is shown as lost. The heading and the
  // hint appear only when neither is set, and the hint also needs an editable event bought away
  // from a payment terminal. ReceiptView is rendered in every case, on a line of its own without a
  // check icon.
  return (
    <View>
      <EventDetailsLine icon={<RequirementCheckIcon done={done} />}>
        {lost !== '' ? (
          <LostView event={event} />
        ) : notNeeded !== '' ? (
          <NotNeededView event={event} />
        ) : (
          <>
            <RequirementHeading label="Kvittering" done={done} weight={event.receipts.length > 0 ? 'medium' : 'demi'} />
            {event.isEditable && !event.physicalTerminal && (
              <GrayText style={styles.hint}>Bruk PDF eller skjermbilde av e-post</GrayText>
            )}
          </>
        )}
      </EventDetailsLine>
      <EventDetailsLine>
        <ReceiptView event={event} />
      </EventDetailsLine>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  failed: { textAlign: 'center', marginTop: 64 },
  card: { padding: 16 },
  cardSmall: { padding: 12 },
  top: { alignItems: 'center', gap: 8, paddingBottom: 12 },
  description: { fontSize: 22, textAlign: 'center' },
  centred: { textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayMedium, marginVertical: 8 },
  progress: { marginTop: 16, padding: 16, borderRadius: 8, backgroundColor: colors.grayLight, alignItems: 'center' },
  details: { marginTop: 16 },
  faded: { opacity: 0.5 },
  hint: { fontSize: 14 },
});
