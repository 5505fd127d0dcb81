/*
 * Drives the text editor the way a person reaches it: the event card loads, its button opens the
 * editor, and a save leads back to the card. Replies are scripted per operation name, and `sent`
 * records what went out, so the tests can check both the screen and the exact mutations. Each test
 * supplies its own answer to SetPurpose, be it a success, an error or a reply held back.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { FixtureReply } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { annotation, eventFixture, LEDGER_CATEGORIES, renderEventStack } from './testing/eventCardHarness';

const REQUIREMENTS = { all: ['Category', 'Purpose', 'Receipt'] as const };

/**
 * The unmet list follows the text: null or an empty text leaves Category and Purpose open, any
 * other text only Category.
 */
function withPurpose(text: string | null) {
  return eventFixture(
    { purpose: text === null ? null : annotation(text) },
    { all: [...REQUIREMENTS.all], unmet: text ? ['Category'] : ['Category', 'Purpose'] },
  );
}

/** The card of an event with the given purpose; `setPurpose` answers the saves. */
function renderCard(existing: string | null, setPurpose: (text: string) => FixtureReply | Promise<FixtureReply>) {
  // SingleEvent keeps answering with the original purpose, so a new text seen on the card after a
  // save comes from the mutation's reply and not from loading the event again.
  return renderEventStack((name, variables) => {
    if (name === 'LedgerCategories') return LEDGER_CATEGORIES;
    if (name === 'SingleEvent') return { data: { event: withPurpose(existing) } };
    if (name === 'SetPurpose') return setPurpose(String(variables.text));
    return new Error(`unexpected ${name}`);
  });
}

/**
 * A cleared text is answered with no purpose at all, so the card offers "Legg til" again.
 */
const saved = (text: string): FixtureReply => ({ data: { setPurpose: withPurpose(text === '' ? null : text) } });

/**
 * Opens the editor from the card. An existing text has the "endre" link and a missing one the
 * button, so the name to look for depends on `existing`. The input is found by its placeholder,
 * which is also its accessibility label.
 */
async function openEditor(existing: string | null) {
  const user = userEvent.setup();
  // Named with what it changes: the participants' and the receipt's buttons show the same title.
  await user.press(await screen.findByRole('button', { name: existing ? 'Endre formål' : 'Legg til formål' }));
  return { user, input: await screen.findByLabelText('Hva var formålet?') };
}

// The columns are the text on the event, what is typed, and what must be sent. Null in the last
// column means no mutation at all, while an empty string is a real save that clears the text.
describe('RequirementEditor', () => {
  it.each([
    ['a new text, trimmed', null, '  Kundemøte med Kari  ', 'Kundemøte med Kari'],
    ['emoji and right-to-left text as typed', null, 'Lunsj 🍕 مع العميل', 'Lunsj 🍕 مع العميل'],
    ['an empty text when an existing one is cleared', 'Kundemøte', '', ''],
    ['nothing for an unchanged text', 'Kundemøte', 'Kundemøte', null],
    ['nothing when only spaces were added around it', 'Kundemøte', '  Kundemøte ', null],
    ['nothing for spaces only where there was no text', null, '   ', null],
  ])('sends %s, then goes back to the card', async (_case, existing, typed, expected) => {
    const { sent } = renderCard(existing, saved);
    const { user, input } = await openEditor(existing);
    // The input starts with the existing text and typing appends to it, so it is emptied first.
    await user.clear(input);
    if (typed !== '') await user.type(input, typed);
    await user.press(screen.getByRole('button', { name: 'Lagre' }));

    expect(await screen.findByTestId('event-card')).toBeVisible();
    // The card can be found while the editor is still leaving, so the editor's disappearance is
    // waited for separately.
    await waitFor(() => expect(screen.queryByLabelText('Hva var formålet?')).toBeNull());
    const saves = sent.filter((s) => s.operationName === 'SetPurpose').map((s) => s.variables);
    // Comparing the whole array also catches a save that is sent twice.
    expect(saves).toEqual(expected === null ? [] : [{ eventFid: 'event-flytoget', text: expected }]);
  });

  // The author line is shown only when the event already has a text that is more than spaces.
  it('shows when and by whom the text was written', async () => {
    renderCard('Kundemøte', saved);
    await openEditor('Kundemøte');
    expect(screen.getByText('Tirsdag 4. november, 09:15 • Ola Nordmann')).toBeVisible();
  });

  it('keeps the text and says why after a failed save, and saves on the next try', async () => {
    const tooLong = { errors: [{ message: 'too long', extensions: { errorText: 'Teksten kan ikke være lengre enn 2000 tegn.' } }] };
    // The replies are used up in order: first an error with a text meant for the user, then a lost
    // connection without one. When the queue is empty, shift gives undefined and the third save
    // succeeds.
    const replies: FixtureReply[] = [tooLong, new Error('connection lost')];
    const { sent } = renderCard(null, (text) => replies.shift() ?? saved(text));
    const { user, input } = await openEditor(null);
    await user.type(input, 'Kundemøte ');

    await user.press(screen.getByRole('button', { name: 'Lagre' }));
    expect(await screen.findByText('Teksten kan ikke være lengre enn 2000 tegn.')).toBeVisible();
    // The trailing space is still there although "Kundemøte" was sent: trimming applies to what is
    // saved, not to the field.
    expect(screen.getByLabelText('Hva var formålet?')).toHaveDisplayValue('Kundemøte ');
    expect(fakes().sentReports.some((r) => r.breadcrumbs.some((b) => b.message === 'Unable to save requirement text'))).toBe(true);

    // Continues after the kept space, giving "Kundemøte i Bergen", and the first change removes
    // the old message.
    await user.type(input, 'i Bergen');
    expect(screen.queryByText('Teksten kan ikke være lengre enn 2000 tegn.')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Lagre' }));
    expect(await screen.findByText('Kunne ikke lagre. Prøv igjen.')).toBeVisible();
    expect(screen.getByLabelText('Hva var formålet?')).toHaveDisplayValue('Kundemøte i Bergen');

    await user.press(screen.getByRole('button', { name: 'Lagre' }));
    expect(await screen.findByText('Kundemøte i Bergen')).toBeVisible();
    expect(sent.filter((s) => s.operationName === 'SetPurpose').map((s) => s.variables.text)).toEqual([
      'Kundemøte',
      'Kundemøte i Bergen',
      'Kundemøte i Bergen',
    ]);
  });

  it('sends once however often the busy button is pressed', async () => {
    // Replaced by the promise's resolve function once the save is sent, so the test decides when
    // the reply arrives.
    let answer: (reply: FixtureReply) => void = () => undefined;
    const { sent } = renderCard(null, () => new Promise((resolve) => (answer = resolve)));
    const { user, input } = await openEditor(null);
    await user.type(input, 'Kundemøte');
    const save = screen.getByRole('button', { name: 'Lagre' });
    await user.press(save);
    // The first save is still unanswered here, so this press must not start another.
    await user.press(save);
    expect(save).toBeBusy();
    answer(saved('Kundemøte'));
    expect(await screen.findByText('Kundemøte')).toBeVisible();
    expect(sent.filter((s) => s.operationName === 'SetPurpose')).toHaveLength(1);
  });
});
