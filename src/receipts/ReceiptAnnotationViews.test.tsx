/*
 * Drives the event card and the camera screen through a rendered app, and checks what an event
 * shows once its receipt is marked lost or not needed, which menus it offers and what is sent when
 * an option is chosen. The first group answers operations from fixed replies, so each test decides
 * what a mutation returns. The second group uses the receipts backend, because an upload there has
 * to turn up on the event afterwards. Launches, breadcrumbs and reports are read back through
 * `fakes()`.
 */
import { useRoute } from '@react-navigation/native';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import { EventCard } from '../events/EventCard';
import { fakes } from '../platform/testing/fakes';
import { CameraScreen } from './CameraScreen';
import { ImageStoreProvider } from './imageStore/ImageStoreProvider';
import { createReceiptsBackend, eventReply } from './testing/receiptsBackend';

const EVENT = 'event-flytoget';

/**
 * The `fid` matters to the caller: it is the value a withdrawal sends back as `annotationFid`.
 */
function annotation(fid: string, text: string) {
  return { __typename: 'Annotation', fid, text, dateTime: '2025-11-04T08:00:00.000Z', agent: { __typename: 'Agent', fid: 'person-ola', structuredName: { __typename: 'Name', full: 'Ola Nordmann', first: 'Ola' } } };
}

/**
 * The card reads receipts through the image store, so the provider has to wrap it, and both must
 * get the same event from the route.
 */
function EventScreen() {
  const { params } = useRoute() as { params: { fid: string } };
  return (
    <ImageStoreProvider eventFid={params.fid}>
      <EventCard eventFid={params.fid} />
    </ImageStoreProvider>
  );
}

/**
 * `more` is spread last, so a test can add a mutation's reply or replace a default one. The
 * requirement editor is a probe that prints its route name and parameters as text.
 */
function renderEvent(event: object, more: Record<string, unknown> = {}) {
  return renderWithApp({
    signedIn: true,
    replies: { SingleEvent: { data: { event } }, LedgerCategories: new Error('not needed here'), ...more },
    screens: { SingleEvent: { component: EventScreen, initialParams: { fid: EVENT } }, RequirementEditor: RouteProbe },
  });
}

/**
 * Keeps the order on screen, which counts because a menu reports the chosen option by its index.
 * `getByText` throws unless an item holds exactly one matching text.
 */
const menuTexts = () => screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);

describe('the lost and not-needed lines', () => {
  it('shows the reason a receipt is not needed, with a menu that withdraws it', async () => {
    const event = { ...eventReply(EVENT, []), receiptNotNeeded: annotation('a-not-needed', 'Faktura sendt til regnskap') };
    // The reply to the removal is the same event without its annotation. The event query would
    // still answer with the annotation, so the add button below can only come from the mutation's
    // own result.
    const { sent } = renderEvent(event, { RemoveReceiptAnnotation: { data: { removeReceiptAnnotation: eventReply(EVENT, []) } } });
    expect(await screen.findByText('Faktura sendt til regnskap')).toBeVisible();
    expect(screen.getByText('Kvittering trengs ikke')).toBeVisible();

    await userEvent.setup().press(screen.getByRole('button', { name: 'valg' }));
    expect(menuTexts()).toEqual(['Trenger kvittering likevel', 'Har mistet kvitteringen', 'Åpne kamera', 'Velg et bilde', 'Velg en PDF', 'Avbryt']);
    await userEvent.setup().press(screen.getByRole('menuitem', { name: 'Trenger kvittering likevel' }));
    expect(await screen.findByRole('button', { name: 'Legg til kvittering' })).toBeVisible();
    expect(sent.find((s) => s.operationName === 'RemoveReceiptAnnotation')?.variables).toEqual({ annotationFid: 'a-not-needed', eventFid: EVENT });
    // `res: 0` is the index of the withdrawing option, first in the menu. `arrayContaining` lets
    // other breadcrumbs stand between or around these two.
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => [b.message, b.data])).toEqual(
      expect.arrayContaining([
        ['receipt not needed pressed', undefined],
        ['edit receipt not needed selection', { res: 0 }],
      ]),
    );
  });

  it('offers the lost line\'s menu on an event that may not be changed, and opens the not-needed editor from it', async () => {
    // A lost receipt carries the text 'true' as a mere marker, unlike the not-needed reason, which
    // is written for people; the check below makes sure it never reaches the screen.
    const event = { ...eventReply(EVENT, []), isEditable: false, receiptLost: annotation('a-lost', 'true') };
    renderEvent(event);
    expect(await screen.findByText('Kvittering mistet')).toBeVisible();
    expect(screen.queryByText('true')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'valg' }));
    // Just the two leading options are compared, as they are the ones about annotations.
    expect(menuTexts().slice(0, 2)).toEqual(['Kvittering ikke mistet likevel', 'Trenger ikke kvittering']);
    await userEvent.setup().press(screen.getByRole('menuitem', { name: 'Trenger ikke kvittering' }));
    expect(
      await screen.findByText(
        `RequirementEditor {"eventFid":"${EVENT}","label":"Trenger ikke kvittering","placeholder":"Skriv inn hvorfor du ikke trenger kvittering…","requirement":null,"save":"receiptNotNeeded"}`,
      ),
    ).toBeVisible();
  });

  it('marks the receipt lost from the options, and reports a failure to do so', async () => {
    const { sent } = renderEvent(eventReply(EVENT, []), { SetReceiptLost: new Error('offline') });
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Valg for kvittering' }));
    expect(menuTexts()).toEqual(['Trenger ikke kvittering', 'Har mistet kvitteringen', 'Avbryt']);
    await userEvent.setup().press(screen.getByRole('menuitem', { name: 'Har mistet kvitteringen' }));
    // The report comes last, after the request has failed, so waiting for it means the request is
    // already in `sent`.
    await waitFor(() => expect(fakes().sentReports).toHaveLength(1));
    expect(sent.find((s) => s.operationName === 'SetReceiptLost')?.variables).toEqual({ eventFid: EVENT, text: 'true' });
  });
});

describe('CameraScreen', () => {
  it('opens the camera once, shortly after it is shown, over the event card', async () => {
    const backend = createReceiptsBackend();
    renderWithApp({ client: backend.client, signedIn: true, screens: { Camera: { component: CameraScreen, initialParams: { fid: EVENT } } } });
    expect(await screen.findByTestId('event-card')).toBeVisible();
    // Checked as soon as the card is visible and before anything else is awaited: the camera must
    // not open ahead of the card.
    expect(fakes().imagePicker.launches).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Åpne kvittering' })).toBeVisible();
    // The whole list is compared, so a second launch caused by a later render would fail here.
    expect(fakes().imagePicker.launches.map((launch) => launch.launcher)).toEqual(['camera']);
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Taking picture from notification');
  });

  it('reports a failed upload and leaves the photo on the card as failed', async () => {
    const backend = createReceiptsBackend();
    // Two failures use up the first attempt and the automatic second one; with a single failure
    // the photo would be uploaded after all.
    backend.fail('UploadFile', { times: 2 });
    renderWithApp({ client: backend.client, signedIn: true, screens: { Camera: { component: CameraScreen, initialParams: { fid: EVENT } } } });
    expect(await screen.findByRole('button', { name: 'Kvitteringen ble ikke lastet opp' })).toBeVisible();
    await waitFor(() =>
      expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('Unable to upload picture when coming from notification'),
    );
  });
});
