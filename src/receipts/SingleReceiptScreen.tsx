/*
 * Shows one uploaded receipt of an event and lets the user save it to the phone or delete it.
 * SingleReceiptScreen takes two ids from the route, queries the whole event by the first, and
 * passes it to SingleReceipt, which finds the receipt by the second. Saving and deleting run as
 * async steps with a busy flag for each, and while one runs the button of the other is disabled.
 * Both can outlast the page, so a ref records whether it is still mounted.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuthData } from '../core/AuthDataProvider';
import { reportFailure } from '../core/diagnostics';
import { EventDetailsLine } from '../events/EventDetailsLine';
import type { EventItemFragment } from '../events/fragments.generated';
import { getLedgerIcon } from '../events/ledgerIcons';
import { SingleEventDocument } from '../events/operations.generated';
import { formatDate } from '../formats/formatters';
import { Button } from '../kit/Button';
import { colors } from '../kit/colors';
import { RefreshControl } from '../kit/RefreshControl';
import { SpinnerWithMargin } from '../kit/Spinner';
import { GrayText, Text } from '../kit/Text';
import { useShortToast } from '../kit/Toast';
import { platform } from '../platform/registry';
import type { TodoNavigation, TodoRoute } from '../shell/routes';
import { AuthedImage } from './AuthedImage';
import { storeToMediaLibrary } from './captureFlows';
import { ImageStoreProvider } from './imageStore/ImageStoreProvider';
import { DeleteReceiptDocument } from './operations.generated';
import { PDF_MIME } from './receiptFile';

export function SingleReceiptScreen() {
  const { params } = useRoute<TodoRoute<'SingleReceipt'>>();
  const { eventFid, receiptFid } = params;
  const { data, loading, error, refetch } = useQuery(SingleEventDocument, { variables: { fid: eventFid } });
  const event = data?.event ?? null;

  // Reported from an effect keyed on the error, so a re-render with the same error sends no second
  // report.
  useEffect(() => {
    if (error) reportFailure('Error fetching single receipt', error, { data: { receiptFid } });
  }, [error, receiptFid]);

  // An event the backend does not give must not spin for ever.
  if (error || (!event && !loading)) return <GrayText style={styles.failed}>Noe gikk galt</GrayText>;
  if (!event) return <SpinnerWithMargin />;

  const onRefresh = () => {
    // A failed refetch rejects this promise as well, and without the catch it would surface as an
    // unhandled rejection.
    refetch().catch(() => undefined);
  };
  return (
    <ImageStoreProvider eventFid={eventFid}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      >
        <SingleReceipt event={event} receiptFid={receiptFid} />
      </ScrollView>
    </ImageStoreProvider>
  );
}

/** One uploaded receipt in full, with its upload time, to save or delete. */
export function SingleReceipt({ event, receiptFid }: { event: EventItemFragment; receiptFid: string }) {
  const navigation = useNavigation<TodoNavigation>();
  const { httpHeaders } = useAuthData();
  const [deleteReceipt] = useMutation(DeleteReceiptDocument);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [toast, showToast] = useShortToast();
  // A ref and not state: save and remove keep running in the closure of an older render, yet must
  // see whether the page has gone since.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The hooks have all run by this point, so the early return below cannot change their order
  // between renders.
  const receipt = event.receipts.find((each) => each.fid === receiptFid);
  // Gone from the event (deleted elsewhere): nothing to show.
  if (!receipt) return null;
  const { images } = receipt;

  const save = async () => {
    setSaving(true);
    try {
      // False means the permission was refused and storeToMediaLibrary has already shown its own
      // dialog, so no toast is added.
      if (await storeToMediaLibrary(images.originalUrl, httpHeaders)) showToast('Bildet er blitt lagret');
    } catch (error) {
      reportFailure('Unable to save receipt to the phone', error);
      if (open.current) showToast('Klarte ikke lagre bildet');
    } finally {
      if (open.current) setSaving(false);
    }
  };

  const remove = async () => {
    console.log('deleting image');
    setDeleting(true);
    try {
      await deleteReceipt({ variables: { eventFid: event.fid, receiptFid: receipt.fid } });
      // If the user left while the deletion ran, goBack would close whichever page they are on
      // now. The finally block still runs after this return.
      if (!open.current) return;
      // With no earlier page in the history, the event the receipt belonged to is opened instead.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('SingleEvent', { fid: event.fid });
    } catch {
      // The page stays as it was; the transport has reported the failure.
    } finally {
      if (open.current) setDeleting(false);
    }
  };

  // Deletion starts only from the destructive button; cancelling has no handler, so it changes
  // nothing.
  const confirmDelete = () =>
    platform().systemAlert.show('Slett bilag', 'Er du sikker på at du vil slette dette bilaget?', [
      { text: 'Avbryt', style: 'cancel' },
      { text: 'Slett', style: 'destructive', onPress: () => void remove() },
    ]);

  // A PDF gets no save button, because saving puts the file in the photo library. Deleting also
  // needs an event that is still editable.
  return (
    <View>
      <View style={styles.frame}>
        <AuthedImage uri={images.originalUrl} mime={receipt.mime} backgroundColor={images.color} />
      </View>
      <EventDetailsLine icon={getLedgerIcon('Clock')}>
        <Text>{`Lastet opp ${formatDate(receipt.uploadedAt, 'eeee do MMM yyyy HH:mm')}.`}</Text>
      </EventDetailsLine>
      <View style={styles.buttons}>
        {receipt.mime !== PDF_MIME && (
          <Button title="Lagre på telefonen" level="secondary" loading={saving} disabled={deleting} onPress={() => void save()} />
        )}
        <Button title="Slett" level="destructive" loading={deleting} disabled={saving || !event.isEditable} onPress={confirmDelete} />
      </View>
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  failed: { textAlign: 'center', marginTop: 64 },
  frame: { borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grayMedium, marginBottom: 12 },
  buttons: { gap: 12, marginTop: 16 },
});
