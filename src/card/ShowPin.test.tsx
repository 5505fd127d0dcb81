/*
 * Drives the PIN sheet and the freeze buttons through MyCardScreen, with faked card cryptography
 * and canned backend replies. The mocked text fields do not send focus events by themselves, so
 * the helpers play the system's part: after the entry moves the focus, a test fires the matching
 * focus event. That order matters, because the entry takes a focus event it did not cause for a
 * tap and clears the field. Which field has the focus is read from the calls recorded on the
 * shared focus mock, cleared before each test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';

import { renderWithApp, type ReplyTable } from '../app/testing/renderWithApp';
import { colors } from '../kit/colors';
import { FakeCardPin, fakes } from '../platform/testing/fakes';
import { MyCardScreen } from './MyCardScreen';
import { cardFirstPaint, type CardFixture } from './testing/cardFixture';

const PIN = '7394';
const noAnswer = () => new Promise<never>(() => {});
/**
 * An answer with GraphQL errors makes the client's query reject, so a wrong code takes the same
 * path in the entry as a failed request.
 */
const wrongCode = { errors: [{ message: 'The security code or expiry date does not match the card.' }] };

/** The sandbox's answer in miniature: the PIN for code 123, an error for any other. */
const lookupByCode = (codes: string[]) => (variables: Record<string, unknown>) => {
  // The sealed text carries only a running number counted from 1, so the codes must be listed in
  // the order they are typed. With ['124', '123'], "sealed-2" gives index 1 and so '123'.
  const code = codes[Number(String(variables.encryptedData).replace('sealed-', '')) - 1];
  return code === '123' ? { data: { lookupCardPin: FakeCardPin.revealing(PIN) } } : wrongCode;
};

/**
 * When showCvvEntry is left out the route param is undefined, which MyCardScreen reads as false,
 * so the sheet waits for the button.
 */
function renderPin(options: { fixture?: CardFixture; replies?: ReplyTable; showCvvEntry?: boolean } = {}) {
  return renderWithApp({
    signedIn: true,
    replies: {
      FirstPaint: { data: cardFirstPaint(options.fixture) },
      FirstPaintNoOrg: noAnswer,
      FirstPaintNoSession: noAnswer,
      ...options.replies,
    },
    screens: { MyCardScreenIndex: { component: MyCardScreen, initialParams: { showCvvEntry: options.showCvvEntry } } },
  });
}

const field = (n: number) => screen.getByLabelText(`Sikkerhetskode, siffer ${n} av 3`);
const values = () => [1, 2, 3].map((n) => field(n).props.value as string);
/**
 * The field's style is an array with the border colour in its last part, so it has to be flattened
 * before it can be read.
 */
const borderOf = (n: number) => (StyleSheet.flatten(field(n).props.style) as TextStyle).borderColor;

// The mocked TextInput records which field each focus() was called on.
const focusMock = () => TextInput.prototype.focus as unknown as jest.Mock;
/**
 * Gives the number of the field focused last, as text, or undefined when nothing has been focused
 * since the mock was cleared.
 */
const lastFocused = () => {
  const contexts = focusMock().mock.contexts as { props: { 'aria-label': string } }[];
  return contexts.at(-1)?.props['aria-label'].match(/siffer (\d)/)?.[1];
};

/** Types into a field the way the keyboard does once the field has the focus. */
function type(n: number, text: string) {
  fireEvent.changeText(field(n), text);
}

/** The focus event the system sends after the entry moved the focus itself. */
function systemFocus(n: number) {
  fireEvent(field(n), 'focus');
}

/**
 * The first focus comes only after the slide has ended and a short timer has run, hence the wait.
 * The focus event fired last uses up the mark the entry sets when it moves the focus itself;
 * without it, a test's first tap would pass for that event and clear nothing.
 */
async function openSheet() {
  await userEvent.press(await screen.findByRole('button', { name: 'Vis PIN' }));
  await screen.findByRole('heading', { name: 'Tast inn sikkerhetskoden' });
  await waitFor(() => expect(lastFocused()).toBe('1'));
  systemFocus(1);
}

/**
 * Mimics typing a whole code: the first two digits each move the focus on, so each is followed by
 * the next field's focus event. The third has no field after it and gets none.
 */
async function typeCode(code: string) {
  [...code].forEach((digit, index) => {
    type(index + 1, digit);
    if (index < 2) systemFocus(index + 2);
  });
}

// The mock sits on the prototype that every field shares. Calls left from an earlier test would
// let the wait in openSheet pass before the new sheet has focused anything.
beforeEach(() => focusMock().mockClear());

describe('ShowPin, the PIN reveal', () => {
  it('looks the PIN up once for three digits, with the card’s expiry, and shows it protected from capture', async () => {
    const typed: string[] = ['123'];
    const { sent, count } = renderPin({ replies: { LookupCardPin: lookupByCode(typed) } });
    await openSheet();
    type(1, '1');
    expect(lastFocused()).toBe('2');
    systemFocus(2);
    type(2, '2');
    expect(lastFocused()).toBe('3');
    systemFocus(3);
    // Two digits must not start a lookup; the third one does.
    expect(count('LookupCardPin')).toBe(0);
    type(3, '3');

    expect(await screen.findByText(PIN)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Din PIN-kode er' })).toBeOnTheScreen();
    expect(count('LookupCardPin')).toBe(1);
    expect(sent.find((op) => op.operationName === 'LookupCardPin')?.variables).toEqual({ cardFid: 'card-1', encryptedData: 'sealed-1' });
    // The expiry is sealed with the year before the month: 27, then 03.
    expect(fakes().cardPin.expiryDates).toEqual(['2703']);
    // Once the reply has been opened, the key made for the request must no longer be held.
    expect(fakes().cardPin.holdsKey).toBe(false);
    await waitFor(() => expect(fakes().screenCapture.preventing).toEqual(new Set(['card-pin'])));

    // Nothing of the code, the sealed texts or the PIN reaches the trail or the reports.
    const trail = JSON.stringify([fakes().errorReporter.state(), fakes().sentReports]);
    // Finding both steps proves that the trail was recorded at all; on an empty trail the checks
    // for secrets would pass without testing anything.
    expect(trail).toContain('encrypting pin data');
    expect(trail).toContain('decoding pin data');
    // The code is searched for with its quotes, as a whole JSON string, because the bare digits
    // 123 could turn up inside some unrelated number.
    for (const secret of ['"123"', PIN, 'sealed-1', 'pin-response']) expect(trail).not.toContain(secret);
  });

  it('shows a wrong code in red, and a tapped field is cleared for a new try', async () => {
    const typed = ['124', '123'];
    const { count } = renderPin({ replies: { LookupCardPin: lookupByCode(typed) } });
    await openSheet();
    await typeCode('124');
    expect(await screen.findByText('Feil kode. Prøv igjen!')).toBeOnTheScreen();
    expect([1, 2, 3].map(borderOf)).toEqual([colors.wcagRed, colors.wcagRed, colors.wcagRed]);
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('got error sending encrypted data to bff');

    // No focus move by the entry is pending here, so this event counts as a tap and empties the
    // third field alone. The code is then two digits long, which is why the count stays at 1 until
    // a new digit completes it.
    fireEvent(field(3), 'focus'); // a tap
    expect(values()).toEqual(['1', '2', '']);
    expect(count('LookupCardPin')).toBe(1);
    type(3, '3');
    expect(await screen.findByText(PIN)).toBeOnTheScreen();
    expect(count('LookupCardPin')).toBe(2);
  });

  // Each row fails at a different step: opening the reply, finding a PIN in it, or sealing the
  // request. The middle one throws nothing and so leaves no breadcrumb, and the last one fails
  // before any query is sent, so it needs no reply.
  it.each<[string, { replies: ReplyTable; failEncrypt?: boolean }, string | null]>([
    ['a reply that does not open', { replies: { LookupCardPin: { data: { lookupCardPin: 'tampered' } } } }, 'got error decoding pin data'],
    ['a reply without a PIN', { replies: { LookupCardPin: { data: { lookupCardPin: '' } } } }, null],
    ['card data that cannot be sealed', { failEncrypt: true, replies: {} }, 'got error encrypting pin data'],
  ])('treats %s as a wrong code, with the fields free again', async (_name, { replies, failEncrypt }, breadcrumb) => {
    // Arms the failure for the next sealing, so it has to come before the code is typed.
    if (failEncrypt) fakes().cardPin.failNext('encryptPinReadData');
    renderPin({ replies });
    await openSheet();
    await typeCode('123');
    expect(await screen.findByText('Feil kode. Prøv igjen!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Laster')).toBeNull();
    if (breadcrumb) expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain(breadcrumb);
    // Clearing and refilling the first field shows that it takes input again and that the other
    // two digits were kept.
    fireEvent(field(1), 'focus');
    type(1, '5');
    expect(values()).toEqual(['5', '2', '3']);
  });

  it('closes when the app leaves the foreground, and shows the same PIN again without the code', async () => {
    const { count } = renderPin({ replies: { LookupCardPin: lookupByCode(['123']) } });
    await openSheet();
    await typeCode('123');
    expect(await screen.findByText(PIN)).toBeOnTheScreen();

    // Leaving the foreground must both take the PIN off the screen and lift the block on screen
    // capture.
    act(() => fakes().appState.set('background'));
    await waitFor(() => expect(screen.queryByText(PIN)).toBeNull());
    expect(fakes().screenCapture.preventing.size).toBe(0);
    act(() => fakes().appState.set('active'));

    await userEvent.press(screen.getByRole('button', { name: 'Vis PIN' }));
    expect(await screen.findByText(PIN)).toBeOnTheScreen();
    // Still 1 after the second showing: the PIN was kept while the sheet was closed, so no new
    // lookup was needed.
    expect(count('LookupCardPin')).toBe(1);
    await userEvent.press(screen.getByRole('button', { name: 'Lukk' }));
    await waitFor(() => expect(screen.queryByText(PIN)).toBeNull());
  });

  it('opens the sheet at once when the screen is opened for it', async () => {
    renderPin({ showCvvEntry: true });
    expect(await screen.findByRole('heading', { name: 'Tast inn sikkerhetskoden' })).toBeOnTheScreen();
  });
});

describe('ShowPin, the code fields', () => {
  // The text of a 'type' step is the field's whole new content, not a single key: '49' means a 9
  // added after a 4.
  type Step = ['type', number, string] | ['tap', number] | ['backspace', number];
  // The last column is the field focus() was called on last, which need not be the one typed in.
  // Typing 7 in the third field moves nothing, so '1' remains from the opening. Clearing the first
  // field leaves '2', set when the 4 was typed.
  it.each<[string, Step[], string[], string | undefined]>([
    ['ignores a letter', [['type', 1, 'a']], ['', '', ''], '1'],
    ['keeps only the last digit typed into a filled field', [['type', 1, '4'], ['tap', 1], ['type', 1, '4'], ['type', 1, '49']], ['9', '', ''], '2'],
    ['lets a field be cleared', [['type', 1, '4'], ['type', 1, '']], ['', '', ''], '2'],
    ['keeps the focus in the third field', [['type', 3, '7']], ['', '', '7'], '1'],
    ['goes back from an empty second field', [['backspace', 2]], ['', '', ''], '1'],
    ['goes back from an empty third field', [['backspace', 3]], ['', '', ''], '2'],
    ['stays in a filled field on backspace', [['type', 2, '5'], ['tap', 2], ['type', 2, '5'], ['backspace', 2]], ['', '5', ''], '3'],
    ['stays in the first field on backspace', [['backspace', 1]], ['', '', ''], '1'],
  ])('%s', async (_name, steps, expected, focused) => {
    renderPin({ replies: { LookupCardPin: noAnswer } });
    await openSheet();
    for (const step of steps) {
      if (step[0] === 'type') type(step[1], step[2]);
      else if (step[0] === 'tap') fireEvent(field(step[1]), 'focus');
      else fireEvent(field(step[1]), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    }
    expect(values()).toEqual(expected);
    expect(lastFocused()).toBe(focused);
  });

  // Going back with backspace moves the focus to field 2 by the entry's own hand, so the focus
  // event that follows must not count as a tap. If it did, the 2 would be wiped and the values
  // would be 1 and two blanks.
  it('keeps the digit of a field the entry moved the focus back to', async () => {
    renderPin({ replies: { LookupCardPin: noAnswer } });
    await openSheet();
    type(1, '1');
    systemFocus(2);
    type(2, '2');
    systemFocus(3);
    fireEvent(field(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe('2');
    systemFocus(2);
    expect(values()).toEqual(['1', '2', '']);
  });
});

describe('ShowPin, freezing', () => {
  it('freezes the card behind a spinner, and reopens it', async () => {
    // Holds the freeze request open, so the spinner can be seen in place of the buttons before the
    // reply is let through.
    let answer: (reply: object) => void = () => {};
    renderPin({
      replies: {
        BlockCard: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
        UnblockCard: { data: { unblockCard: { __typename: 'Card', fid: 'card-1', state: 'Active' } } },
      },
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Frys kortet' }));
    expect(screen.getByLabelText('Laster')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Vis PIN' })).toBeNull();
    // The canned FirstPaint answer never changes, so the new state can come only from this reply.
    await act(async () => answer({ data: { blockCard: { __typename: 'Card', fid: 'card-1', state: 'Blocked' } } }));
    expect(await screen.findByText('Kortet er fryst')).toBeOnTheScreen();
    // A frozen card offers no PIN; the button must return once the card is reopened.
    expect(screen.queryByRole('button', { name: 'Vis PIN' })).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Åpne kortet igjen' }));
    expect(await screen.findByText('På kortet ditt som slutter på 4821')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Vis PIN' })).toBeOnTheScreen();
  });

  it('brings the buttons back in the former state when freezing fails', async () => {
    renderPin({ replies: { BlockCard: new Error('offline') } });
    await userEvent.press(await screen.findByRole('button', { name: 'Frys kortet' }));
    // Finding the same button again shows that the failed request neither left the spinner in
    // place nor marked the card as frozen.
    expect(await screen.findByRole('button', { name: 'Frys kortet' })).toBeOnTheScreen();
    expect(screen.getByText('På kortet ditt som slutter på 4821')).toBeOnTheScreen();
    await waitFor(() => expect(fakes().sentReports.length).toBeGreaterThan(0));
  });
});
