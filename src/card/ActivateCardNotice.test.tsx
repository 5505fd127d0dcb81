/*
 * Drives the card screen through activating a replacement card: open the sheet, type the security
 * code, then see the confirmation or the failure. Backend replies come from a table given to
 * `renderNotice`, and the tests judge the outcome by the texts on screen and by the operations
 * sent. The code lookup and `typeCode` share one `typed` list, since the reply sees a sealed value
 * instead of the digits. The sheet therefore has to be opened first, and codes have to be entered
 * through `typeCode` with the list of the lookup in use.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { FirstPaintQuery } from '../backend/firstPaint.generated';
import { renderWithApp, type ReplyTable } from '../app/testing/renderWithApp';
import { FakeCardPin, fakes } from '../platform/testing/fakes';
import { MyCardScreen } from './MyCardScreen';
import { cardFirstPaint } from './testing/cardFixture';

/**
 * A promise that never settles, which leaves the query pending instead of giving it data or an
 * error.
 */
const noAnswer = () => new Promise<never>(() => {});
/**
 * The expiry, month 2 of 2030, is what the lookup is expected to send as '3002': two digits of the
 * year, then the month padded to two.
 */
const REPLACEMENT = { __typename: 'Card' as const, fid: 'card-new', expirationMonth: 2, expirationYear: 2030, state: 'NotActivated' as const };
const ACTIVATED = { data: { activateCard: { __typename: 'Card', fid: 'card-new', state: 'Active' } } };

/** Gustav's first paint: his card in use and, unless `replaced`, the replacement waiting. */
function noticeFirstPaint({ personState = 'Active', replaced = false }: { personState?: string; replaced?: boolean } = {}): FirstPaintQuery {
  // The last digits tell the cards apart on screen: 4455 for the old one, 6677 once the
  // replacement has taken its place.
  const firstPaint = cardFirstPaint({ lastFourDigits: replaced ? '6677' : '4455' });
  const cardAccount = firstPaint.me.cardAccount;
  // Narrows the type for the spreads below and stops at once if the fixture has lost its card.
  if (!cardAccount?.card) throw new Error('the fixture has a card');
  return {
    ...firstPaint,
    me: {
      ...firstPaint.me,
      state: personState as 'Active',
      cardAccount: {
        ...cardAccount,
        card: replaced ? { ...cardAccount.card, fid: 'card-new', expirationMonth: 2, expirationYear: 2030 } : cardAccount.card,
        notActivatedCard: replaced ? null : REPLACEMENT,
      },
    },
  };
}

/** The sandbox's card processor in miniature: the code 579 opens the PIN, any other fails. */
const lookupAccepting = (code: string) => {
  // Codes in the order they were entered; the reply finds the one it must judge by position.
  const typed: string[] = [];
  return {
    typed,
    reply: (variables: Record<string, unknown>) => {
      // The number after 'sealed-' counts attempts from 1, so 'sealed-2' refers to `typed[1]`. A
      // code entered without being pushed to the list would shift every later lookup.
      const attempt = Number(String(variables.encryptedData).replace('sealed-', ''));
      return typed[attempt - 1] === code
        ? { data: { lookupCardPin: FakeCardPin.revealing('2580') } }
        : { errors: [{ message: 'The security code or expiry date does not match the card.' }] };
    },
  };
};

/**
 * `firstPaint` is a function called for every FirstPaint request, so a refetch can return a
 * different state from the first load. `replies` is spread last and can override the defaults.
 */
function renderNotice(replies: ReplyTable, firstPaint: () => FirstPaintQuery = () => noticeFirstPaint()) {
  return renderWithApp({
    signedIn: true,
    replies: { FirstPaint: () => ({ data: firstPaint() }), FirstPaintNoOrg: noAnswer, FirstPaintNoSession: noAnswer, ...replies },
    screens: { MyCardScreenIndex: MyCardScreen },
  });
}

/**
 * Counts from 1, as the label does, while the loop in `typeCode` counts from 0.
 */
const field = (n: number) => screen.getByLabelText(`Sikkerhetskode, siffer ${n} av 3`);

async function typeCode(code: string, typed: string[]) {
  // Recorded before any digit is entered, because completing the third field can trigger the
  // lookup that reads this list.
  typed.push(code);
  [...code].forEach((digit, index) => {
    fireEvent.changeText(field(index + 1), digit);
    // The focus event the system sends after the entry moved the focus.
    if (index < 2) fireEvent(field(index + 2), 'focus');
  });
}

/**
 * The button reads 'Aktiver kortet' and the sheet's heading 'Aktiver kort'; waiting for the
 * heading ensures the sheet is there before any typing.
 */
async function openSheet() {
  await userEvent.press(await screen.findByRole('button', { name: 'Aktiver kortet' }));
  expect(await screen.findByRole('heading', { name: 'Aktiver kort' })).toBeOnTheScreen();
}

/**
 * Uses `queryBy`, which returns null for an absent box where `getBy` would throw.
 */
const greenBox = () => screen.queryByText('Har du fått nytt kort ennå?');

describe('ActivateCardNotice, the replacement card on the card screen', () => {
  it('shows nothing to a person who is not active in the organisation, even with a card waiting', async () => {
    renderNotice({}, () => noticeFirstPaint({ personState: 'Onboarded' }));
    // Waits for the card panel first; without this the box would also be absent merely because
    // data had not loaded.
    expect(await screen.findByText('På kortet ditt som slutter på 4455')).toBeOnTheScreen();
    expect(greenBox()).toBeNull();
  });

  it('sends no activation for a wrong code', async () => {
    const lookup = lookupAccepting('579');
    const { count } = renderNotice({ LookupCardPin: lookup.reply, ActivateCard: ACTIVATED });
    expect(await screen.findByText('Det er låst til du aktiverer det.')).toBeOnTheScreen();
    await openSheet();
    await typeCode('578', lookup.typed);
    expect(await screen.findByText('Feil kode. Prøv igjen!')).toBeOnTheScreen();
    // The activation is sent when the success view mounts, and a rejected code does not get that
    // far.
    expect(count('ActivateCard')).toBe(0);
    expect(fakes().cardPin.expiryDates).toEqual(['3002']);
  });

  it('activates the new card once the code is right, and after closing the box is gone and the panel shows the new card', async () => {
    const lookup = lookupAccepting('579');
    // Set by the activation reply and read by the first paint, so the refetch after the mutation
    // shows the replacement as the card in use and none waiting.
    let activated = false;
    const { sent } = renderNotice(
      {
        LookupCardPin: lookup.reply,
        ActivateCard: () => {
          activated = true;
          return ACTIVATED;
        },
      },
      () => noticeFirstPaint({ replaced: activated }),
    );
    await openSheet();
    await typeCode('579', lookup.typed);

    // By now the first paint may already have dropped the waiting card. The sheet stays because
    // the notice holds on to the card it remembered.
    expect(await screen.findByRole('heading', { name: 'Nytt kort er aktivert' })).toBeOnTheScreen();
    expect(screen.getByText('Det gamle kortet bør ødelegges!')).toBeOnTheScreen();
    expect(screen.getByText('PIN-koden er den samme som før.')).toBeOnTheScreen();
    // The lookup did reveal 2580, but the notice supplies its own success view, which says the PIN
    // is unchanged without showing it.
    expect(screen.queryByText('2580')).toBeNull();
    expect(sent.filter((op) => op.operationName === 'ActivateCard').map((op) => op.variables)).toEqual([{ cardFid: 'card-new' }]);

    await userEvent.press(screen.getByRole('button', { name: 'Lukk' }));
    await waitFor(() => expect(screen.queryByText('Det gamle kortet bør ødelegges!')).toBeNull());
    expect(await screen.findByText('På kortet ditt som slutter på 6677')).toBeOnTheScreen();
    expect(greenBox()).toBeNull();
    // Checked again after closing, so a second activation sent on the way out would be caught.
    expect(sent.filter((op) => op.operationName === 'ActivateCard')).toHaveLength(1);
  });

  it('keeps the sheet on a failed activation without calling it done, fetches the card again, and sends anew when reopened', async () => {
    const lookup = lookupAccepting('579');
    const { count } = renderNotice({ LookupCardPin: lookup.reply, ActivateCard: { errors: [{ message: 'Kortet kan ikke aktiveres nå.' }] } });
    await openSheet();
    // Taken before the code is typed, so the increase awaited below comes from the failed
    // activation and not from the first load.
    const firstPaintsBefore = count('FirstPaint');
    await typeCode('579', lookup.typed);

    expect(await screen.findByText('Kortet ble ikke aktivert. Prøv igjen!')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Aktiver kort' })).toBeOnTheScreen();
    // A person told to destroy the old card at this point would have no working card.
    expect(screen.queryByText('Det gamle kortet bør ødelegges!')).toBeNull();
    await waitFor(() => expect(count('FirstPaint')).toBeGreaterThan(firstPaintsBefore));
    expect(count('ActivateCard')).toBe(1);

    // Closing hides the sheet but keeps the PIN in the notice's state, so reopening skips the code
    // entry. The mounting view then sends request two, and the retry button sends request three.
    await userEvent.press(screen.getByRole('button', { name: 'Lukk' }));
    await waitFor(() => expect(screen.queryByText('Kortet ble ikke aktivert. Prøv igjen!')).toBeNull());
    await userEvent.press(screen.getByRole('button', { name: 'Aktiver kortet' }));
    // The PIN is known, so the sheet opens on the confirmation, which tries again by itself.
    await waitFor(() => expect(count('ActivateCard')).toBe(2));
    expect(await screen.findByText('Kortet ble ikke aktivert. Prøv igjen!')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    await waitFor(() => expect(count('ActivateCard')).toBe(3));
  });

  it('opens the sheet again when an activation fails after the sheet was closed', async () => {
    const lookup = lookupAccepting('579');
    // Does nothing until the first activation request arrives and puts its own resolver here,
    // which lets the test choose when that request fails.
    let fail: () => void = () => {};
    const { count } = renderNotice({
      LookupCardPin: lookup.reply,
      // The request being answered is already counted, so 1 means the first: it hangs until `fail`
      // is called, and later ones succeed.
      ActivateCard: () =>
        count('ActivateCard') === 1
          ? new Promise((resolve) => {
              fail = () => resolve({ errors: [{ message: 'Kortet kan ikke aktiveres nå.' }] });
            })
          : ACTIVATED,
    });
    await openSheet();
    await typeCode('579', lookup.typed);
    expect(await screen.findByText('Aktiverer kortet')).toBeOnTheScreen();
    // The sheet must be closed while the request is still pending, since the notice reopens it on
    // failure just when it finds it closed.
    await userEvent.press(screen.getByRole('button', { name: 'Lukk' }));
    await waitFor(() => expect(screen.queryByText('Aktiverer kortet')).toBeNull());

    fail();
    // Reopened on the confirmation, which sends the activation again.
    expect(await screen.findByRole('heading', { name: 'Nytt kort er aktivert' })).toBeOnTheScreen();
    // One failed request and one sent by the reopened confirmation; more would mean the guard
    // against parallel activations had let one through.
    expect(count('ActivateCard')).toBe(2);
  });
});
