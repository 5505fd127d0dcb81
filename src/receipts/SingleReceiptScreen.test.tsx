/*
 * Checks the page for one receipt: showing it, saving it to the phone, deleting it, and what is
 * left when the receipt or its event is gone. `renderReceipt` opens the page on top of its event
 * with fixed replies, so going back has somewhere to land. Downloads, saved pictures and alerts
 * are read from `fakes()`, and a dialog is answered by pressing its button there.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, RouteProbe, TEST_SESSION_ID } from '../app/testing/renderWithApp';
import { fakes } from '../platform/testing/fakes';
import { SingleReceiptScreen } from './SingleReceiptScreen';
import { eventReply, receiptFixture } from './testing/receiptsBackend';

const EVENT = 'event-flytoget';
const BACKEND = 'http://192.168.1.20:8080';

/**
 * Only the type and the original's address differ from the fixture. The type decides whether
 * saving is offered, and the address is what the download is compared with.
 */
function receipt(fid: string, mime = 'image/jpeg') {
  const base = receiptFixture({ fid });
  const url = `${BACKEND}/files/receipts/${fid}/original`;
  return { ...base, mime, images: { ...base.images, originalUrl: url } };
}

/**
 * `overrides` comes last, so it can replace any field, the receipts included.
 */
function eventWith(receipts: ReturnType<typeof receipt>[], overrides: Record<string, unknown> = {}) {
  return { ...eventReply(EVENT, []), receipts, ...overrides };
}

/**
 * A null `event` stands for one that is gone. With `index: 1` the receipt page is the active route
 * and the event lies beneath it, which the test of deleting relies on.
 */
function renderReceipt(event: object | null, more: Record<string, unknown> = {}) {
  return renderWithApp({
    signedIn: true,
    replies: { SingleEvent: { data: { event } }, ...more },
    screens: {
      SingleEvent: RouteProbe,
      SingleReceipt: { component: SingleReceiptScreen, initialParams: { eventFid: EVENT, receiptFid: 'r-1' } },
    },
    initialState: {
      index: 1,
      routes: [
        { name: 'SingleEvent', params: { fid: EVENT } },
        { name: 'SingleReceipt', params: { eventFid: EVENT, receiptFid: 'r-1' } },
      ],
    },
  });
}

describe('SingleReceiptScreen', () => {
  it('shows the receipt in full with its upload time, and saves it to the phone with the session', async () => {
    renderReceipt(eventWith([receipt('r-1')]));
    expect(await screen.findByText('Lastet opp tirsdag 4. nov. 2025 09:15.')).toBeVisible();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Lagre på telefonen' }));
    expect(await screen.findByText('Bildet er blitt lagret')).toBeVisible();
    const [download] = fakes().mediaLibrary.downloads;
    expect(download).toMatchObject({ url: `${BACKEND}/files/receipts/r-1/original` });
    // The original is fetched with the session as a bearer token, so the download has to carry the
    // header itself.
    expect(download?.headers.Authorization).toBe(`Bearer ${TEST_SESSION_ID}`);
    // Saved under the type's extension, and the downloaded copy is gone again.
    expect(fakes().mediaLibrary.saved).toEqual([`${download?.path}.jpeg`]);
    // The download is only a step on the way to the photos; a file left here would pile up with
    // each saving.
    expect([...fakes().fileSystem.binaries.keys()]).toEqual([]);
  });

  it('offers no saving for a PDF', async () => {
    renderReceipt(eventWith([receipt('r-1', 'application/pdf')]));
    expect(await screen.findByRole('button', { name: 'Slett' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Lagre på telefonen' })).toBeNull();
  });

  it('explains refused access to the photos and says nothing of a saved picture', async () => {
    // Limited access is not enough either: it leads to the same alert as a refusal.
    fakes().mediaLibrary.permission = 'limited';
    renderReceipt(eventWith([receipt('r-1')]));
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Lagre på telefonen' }));
    await waitFor(() => expect(fakes().systemAlert.shown.map((alert) => alert.title)).toEqual(['Gi Tarnu tilgang til bilder']));
    expect(screen.queryByText('Bildet er blitt lagret')).toBeNull();
    // Access is settled before anything is fetched, so a refusal costs no download.
    expect(fakes().mediaLibrary.downloads).toEqual([]);
  });

  it('deletes the receipt after asking, and goes back to the event', async () => {
    // The reply is the event without the receipt, as the backend would list it after the deletion.
    const { sent } = renderReceipt(eventWith([receipt('r-1')]), { DeleteReceipt: { data: { deleteReceipt: eventWith([]) } } });
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Slett' }));
    // Pressing the button only asks. The deletion starts when the alert's own button is pressed
    // further down, so the texts and the destructive style are checked in between.
    const [asked] = fakes().systemAlert.shown;
    expect(asked).toMatchObject({ title: 'Slett bilag', message: 'Er du sikker på at du vil slette dette bilaget?' });
    expect(asked?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Avbryt', 'cancel'],
      ['Slett', 'destructive'],
    ]);
    fakes().systemAlert.press('Slett');
    // The probe's text shows that the page has gone back to the event, with the right `fid`.
    expect(await screen.findByText(`SingleEvent {"fid":"${EVENT}"}`)).toBeVisible();
    expect(sent.find((s) => s.operationName === 'DeleteReceipt')?.variables).toEqual({ eventFid: EVENT, receiptFid: 'r-1' });
  });

  it('stays on the page when deleting fails, ready to try again', async () => {
    renderReceipt(eventWith([receipt('r-1')]), { DeleteReceipt: new Error('offline') });
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Slett' }));
    fakes().systemAlert.press('Slett');
    // The button may be disabled while the request runs, so its being enabled is waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Slett' })).toBeEnabled());
    expect(screen.queryByText(/^SingleEvent/)).toBeNull();
  });

  it('offers no deleting when the event may not be changed', async () => {
    renderReceipt(eventWith([receipt('r-1')], { isEditable: false }));
    // The button stays in view but disabled, unlike saving a PDF, where the button is left out.
    expect(await screen.findByRole('button', { name: 'Slett' })).toBeDisabled();
  });

  // The route asks for 'r-1' in both cases: first the event lists only 'r-2', then there is no
  // event at all. A null text means that no message is expected.
  it.each([
    ['shows nothing of a receipt no longer on the event', eventWith([receipt('r-2')]), null],
    ['says something went wrong when the event is gone', null, 'Noe gikk galt'],
  ])('%s', async (_case, event, text) => {
    renderReceipt(event);
    // With no message to wait for, the end of loading is the signal that the page has settled.
    if (text) expect(await screen.findByText(text)).toBeVisible();
    else await waitFor(() => expect(screen.queryByLabelText('Laster')).toBeNull());
    // Neither case may leave a button behind, since there is no receipt to save or delete.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
