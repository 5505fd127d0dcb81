/*
 * Exercises the receipt block on the event card from the add menu to the finished tile: picking,
 * scaling, uploading, failing, retrying, deleting and cleaning up. The tests tap through the real
 * components with `choose`, while the receipts backend answers operations and can be told to fail
 * a number of uploads. Results are checked in several places that must agree: the tiles, the
 * backend's list, the stored files and the notifications. An upload that is not retried by hand
 * makes two attempts, and the failure counts given to `backend.fail` are built on that.
 */
import { ApolloLink } from '@apollo/client';
import { useRoute } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import { EventCard } from '../events/EventCard';
import { Observable } from 'rxjs';

import { fakes } from '../platform/testing/fakes';
import { ImageStoreProvider } from './imageStore/ImageStoreProvider';
import { createReceiptsBackend, type ReceiptsBackend } from './testing/receiptsBackend';
import { settle } from './testing/storeHarness';

const EVENT = 'event-flytoget';
/**
 * Where the event's list of local images is stored; the tests expect it to be gone, not merely
 * empty, once the last image is uploaded or deleted.
 */
const RECEIPT_LIST_KEY = `tarnu-receipt.${EVENT}`;

// The event screen as the app builds it: the card inside the event's receipt store.
function EventScreen() {
  const { params } = useRoute() as { params: { fid: string } };
  return (
    <ImageStoreProvider eventFid={params.fid}>
      <EventCard eventFid={params.fid} />
    </ImageStoreProvider>
  );
}

/**
 * `SingleReceipt` is a probe, so opening a receipt shows up as text with the route's parameters.
 */
function renderEvent(backend: ReceiptsBackend) {
  return renderWithApp({
    client: backend.client,
    signedIn: true,
    screens: { SingleEvent: { component: EventScreen, initialParams: { fid: EVENT } }, SingleReceipt: RouteProbe },
  });
}

/**
 * Presses its way through the named controls one after the other, waiting for each to appear. A
 * step such as 'menu:Slett' drops its five-character prefix and looks for the menu item 'Slett';
 * any other step names a button. A name that matches two controls at once makes the step throw.
 */
async function choose(...path: string[]) {
  const user = userEvent.setup();
  for (const step of path) {
    const target = step.startsWith('menu:') ? await screen.findByRole('menuitem', { name: step.slice(5) }) : await screen.findByRole('button', { name: step });
    await user.press(target);
  }
}

/** Holds uploads on their way until `release` is called, so the uploading tile can be seen. */
function holdUploads(backend: ReceiptsBackend) {
  // The promise runs its executor at once, so `release` is already the real resolver when this
  // function returns. The empty function only satisfies the compiler until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const gate = new ApolloLink((operation, forward) =>
    operation.operationName !== 'UploadFile'
      ? forward(operation)
      : new Observable<ApolloLink.Result>((observer) => {
          // Nothing is forwarded before the release, so there may be no inner subscription yet
          // when the client unsubscribes.
          let subscription: { unsubscribe(): void } | undefined;
          void released.then(() => (subscription = forward(operation).subscribe(observer)));
          return () => subscription?.unsubscribe();
        }),
  );
  // The gate goes in front of the existing link, so other operations reach the backend unhindered.
  // It has to be installed before the upload starts. Once released it stays open, since the
  // promise remains resolved.
  backend.client.setLink(gate.concat(backend.client.link));
  // Wrapped in `act` because letting the upload go sets off state changes in the rendered card;
  // callers await the result.
  return () => act(() => release());
}

/**
 * Counts only files in the receipt folder, so other stored binaries cannot disturb the checks.
 */
const localFiles = () => [...fakes().fileSystem.binaries.keys()].filter((path) => path.startsWith('receipt-images/'));
const shownNotifications = () => [...fakes().notifications.shown.values()].map(({ title, body }) => ({ title, body }));

describe('the receipt block', () => {
  it('uploads a picked picture, shows it uploading, then as the uploaded receipt in the same tile, and cleans up', async () => {
    const backend = createReceiptsBackend();
    const release = holdUploads(backend);
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Velg et bilde');

    expect(await screen.findByLabelText('Laster opp kvittering')).toBeVisible();
    // An uploading tile does not react to taps.
    expect(screen.queryByRole('button', { name: 'Kvitteringen ble ikke lastet opp' })).toBeNull();
    // The element is kept for an identity check after the upload, and the image's id is read from
    // its test id.
    const [tile] = screen.getAllByTestId(/^receipt-tile-/);
    const imageId = tile?.props.testID.replace('receipt-tile-', '');
    await release();

    const opened = await screen.findByRole('button', { name: 'Åpne kvittering' });
    // The receipt came from this image: its tile keeps the image's key and stays the same element.
    const kept = screen.getByTestId(`receipt-tile-${imageId}`);
    // `toBe` compares identity, not looks: had the key changed from the image's id to the
    // receipt's, React would have mounted a new tile and the picture would flicker.
    expect(kept).toBe(tile);
    expect(within(kept).getByRole('button', { name: 'Åpne kvittering' })).toBe(opened);
    // The image's id travels with the upload as JSON in `userData`, which is what ties the listed
    // receipt to the local image.
    expect(backend.listed(EVENT).map((receipt) => JSON.parse(receipt.userData ?? ''))).toEqual([{ id: imageId }]);
    // The tile can change before the local copy is gone, so the clean-up is waited for.
    await waitFor(() => expect(localFiles()).toEqual([]));
    expect(await fakes().keyValueStore.getItem(RECEIPT_LIST_KEY)).toBeNull();
    expect(screen.queryByText(/Klarte ikke laste opp/)).toBeNull();

    await choose('Åpne kvittering');
    expect(await screen.findByText(`SingleReceipt {"receiptFid":"receipt-1","eventFid":"${EVENT}"}`)).toBeVisible();
  });

  it('keeps a copy of a camera photo in the photos, and says so, when its upload fails twice', async () => {
    const backend = createReceiptsBackend();
    // Both attempts fail: the first and the automatic one.
    backend.fail('UploadFile', { times: 2 });
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Åpne kamera');

    expect(await screen.findByText('Klarte ikke laste opp. Trykk for å prøve igjen. Kopi av kvitteringen ligger i bilder.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Kvitteringen ble ikke lastet opp' })).toBeVisible();
    expect(backend.count('UploadFile')).toBe(2);
    await waitFor(() =>
      expect(shownNotifications()).toEqual([
        {
          title: 'Klarte ikke laste opp!',
          body: 'Vi la en kopi i bildene dine for sikkerhets skyld. Sjekk tilgangen til internett og prøv på nytt.',
        },
      ]),
    );
    // The copy is of the stored photo, which stays until it is uploaded.
    expect(fakes().mediaLibrary.saved).toEqual(localFiles());
    // Two failed attempts make one report, not one each.
    expect(fakes().sentReports).toHaveLength(1);
  });

  it('says nothing of a copy when the photos may not be used, and nothing extra for a picked picture', async () => {
    const backend = createReceiptsBackend();
    // Four failures cover two images with two attempts each.
    backend.fail('UploadFile', { times: 4 });
    // Without access to the photos no copy is made, so the notification must leave out the
    // sentence about it.
    fakes().mediaLibrary.permission = 'refused';
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Åpne kamera');
    await waitFor(() => expect(shownNotifications().map((n) => n.body)).toEqual(['Sjekk tilgangen til internett og prøv på nytt.']));
    expect(fakes().systemAlert.shown.map((alert) => alert.title)).toEqual(['Gi Tarnu tilgang til bilder']);

    await choose('Legg til kvittering', 'menu:Velg et bilde');
    await waitFor(() => expect(backend.count('UploadFile')).toBe(4));
    // A notification that should not come cannot be waited for, so pending work is allowed to
    // finish before the count is checked.
    await settle();
    expect(shownNotifications()).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Kvitteringen ble ikke lastet opp' })).toHaveLength(2);
  });

  it('explains a refused camera, stores nothing and reports nothing', async () => {
    // Set before the press, since the permission is dealt with when the camera is chosen.
    fakes().imagePicker.permissions.camera = 'refused';
    renderEvent(createReceiptsBackend());
    await choose('Legg til kvittering', 'menu:Åpne kamera');
    await waitFor(() => expect(fakes().systemAlert.shown).toHaveLength(1));
    expect(fakes().systemAlert.shown[0]).toMatchObject({
      title: 'Gi Tarnu tilgang til kamera',
      message: 'For å ta bilde av en kvittering trenger appen tilgang til kameraet på telefonen. Dette kan du slå på under Innstillinger.',
    });
    // Going to the settings does not start the camera by itself; the person has to choose it again
    // afterwards.
    fakes().systemAlert.press('Gå til Innstillinger');
    expect(fakes().imagePicker.launches).toEqual([]);
    expect(localFiles()).toEqual([]);
    expect(fakes().sentReports).toEqual([]);
    expect(screen.getByRole('button', { name: 'Legg til kvittering' })).toBeVisible();
  });

  it('retries a failed upload from its tile, which then keeps its key as the uploaded receipt', async () => {
    const backend = createReceiptsBackend();
    // Adding the picture spends two failures and the first retry the third, so the second retry is
    // the fourth attempt and succeeds.
    backend.fail('UploadFile', { times: 3 });
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Velg et bilde');
    await screen.findByRole('button', { name: 'Kvitteringen ble ikke lastet opp' });
    const [tile] = screen.getAllByTestId(/^receipt-tile-/);

    // One attempt only, and the short notification when it fails.
    await choose('Kvitteringen ble ikke lastet opp', 'menu:Prøv på nytt');
    await waitFor(() => expect(shownNotifications().map((n) => n.body)).toEqual(['Sjekk tilgangen til internett og prøv på nytt.']));
    expect(backend.count('UploadFile')).toBe(3);
    expect(await screen.findByRole('button', { name: 'Kvitteringen ble ikke lastet opp' })).toBeVisible();

    await choose('Kvitteringen ble ikke lastet opp', 'menu:Prøv på nytt');
    await screen.findByRole('button', { name: 'Åpne kvittering' });
    // Still the same element after a failure, a failed retry and a success. The image's tile comes
    // first in the grid, ahead of any placeholder.
    expect(screen.getAllByTestId(/^receipt-tile-/)[0]).toBe(tile);
    await waitFor(() => expect(localFiles()).toEqual([]));
    // Its failure notification goes with the local copy.
    await waitFor(() => expect(shownNotifications()).toEqual([]));
  });

  it('deletes a failed image from its tile', async () => {
    const backend = createReceiptsBackend();
    backend.fail('UploadFile', { times: 2 });
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Velg et bilde');
    await choose('Kvitteringen ble ikke lastet opp', 'menu:Slett');
    expect(await screen.findByRole('button', { name: 'Legg til kvittering' })).toBeVisible();
    await waitFor(() => expect(localFiles()).toEqual([]));
    // Deleting clears the file and the stored list alike; a leftover entry would point to an image
    // that no longer exists.
    expect(await fakes().keyValueStore.getItem(RECEIPT_LIST_KEY)).toBeNull();
    // Still the two attempts from before: deleting sends nothing more.
    expect(backend.count('UploadFile')).toBe(2);
  });

  it('uploads a PDF without scaling it or asking for a permission', async () => {
    const backend = createReceiptsBackend();
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Velg en PDF');
    await screen.findByRole('button', { name: 'Åpne kvittering' });
    expect(backend.listed(EVENT).map((receipt) => receipt.type)).toEqual(['application/pdf']);
    expect(fakes().documentPicker.requests).toEqual([{ type: 'application/pdf' }]);
    // The PDF goes through the document picker, so the image picker is not asked for access at
    // all.
    expect(fakes().imagePicker.requests).toEqual([]);
    expect(fakes().imageScaler.scaled).toEqual([]);
  });

  it('scales a large photo down before it is uploaded', async () => {
    const backend = createReceiptsBackend();
    // Wider than the upload limit. Scaling to a width of 2000 halves both sides, so 3000 becomes
    // 1500 and the proportions hold.
    fakes().imagePicker.willPick({ width: 4000, height: 3000 });
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Velg et bilde');
    await screen.findByRole('button', { name: 'Åpne kvittering' });
    expect(fakes().imageScaler.scaled.map(({ to, image }) => [to, image.width, image.height])).toEqual([[{ width: 2000 }, 2000, 1500]]);
    expect(backend.sent.find((sent) => sent.operationName === 'UploadFile')?.variables.file).toMatchObject({ type: 'image/jpeg' });
  });

  it('leaves a cancelled camera without a trace', async () => {
    // Closing the camera is an ordinary choice, not an error, which is why no report is expected
    // either.
    fakes().imagePicker.willPick('cancelled');
    const backend = createReceiptsBackend();
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Åpne kamera');
    await settle();
    expect(backend.count('UploadFile')).toBe(0);
    expect(fakes().sentReports).toEqual([]);
    expect(screen.getByRole('button', { name: 'Legg til kvittering' })).toBeVisible();
  });

  it('shows a picture that could not be scaled as a failed upload rather than one that spins for ever', async () => {
    fakes().imagePicker.willPick({ width: 4000, height: 3000 });
    // The picture has the size that is scaled in the test above, so the prepared failure is really
    // met.
    fakes().imageScaler.failNext('scale');
    const backend = createReceiptsBackend();
    renderEvent(backend);
    await choose('Legg til kvittering', 'menu:Velg et bilde');
    expect(await screen.findByRole('button', { name: 'Kvitteringen ble ikke lastet opp' })).toBeVisible();
    // The failure comes before the upload, so the backend hears nothing, yet the image must still
    // leave its uploading state.
    expect(backend.count('UploadFile')).toBe(0);
    // The capture step's own report and the flow's "Unable to pick a picture".
    await waitFor(() => expect(fakes().sentReports).toHaveLength(2));
    act(() => undefined);
  });
});
