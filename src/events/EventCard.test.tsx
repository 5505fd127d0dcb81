/*
 * Renders the event card in a navigation stack against a fixture backend and checks what it shows,
 * sends, announces and stores. Each test describes an event by its fields and its met and unmet
 * requirements, wraps it in a reply function and reads the resulting screen. Tests that change
 * something also supply the event as the mutation returns it, since the card is expected to redraw
 * from that answer. Recorded operations, opened browser pages and failure reports are read back
 * from the harness and the platform fakes.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { RefreshControl } from '../kit/RefreshControl';
import { fakes } from '../platform/testing/fakes';
import { annotation, completedItems, eventFixture, LEDGER_CATEGORIES, renderEventStack, type Replies } from './testing/eventCardHarness';

type Event = ReturnType<typeof eventFixture>;

/**
 * Answers the two queries the card makes when it opens and passes the rest to `more`, which fails
 * by default. A null event stands for a backend that answers properly but has no such event.
 */
const answering =
  (event: Event | null, more: Replies = () => new Error('unexpected')): Replies =>
  (name, variables) => {
    if (name === 'LedgerCategories') return LEDGER_CATEGORIES;
    if (name === 'SingleEvent') return { data: { event } };
    return more(name, variables);
  };

/**
 * Waits until the event has loaded and limits the queries to the card, so that text elsewhere in
 * the stack, such as the header, cannot satisfy them.
 */
const card = async () => within(await screen.findByTestId('event-card'));

describe('EventCard', () => {
  it('opens an event of the cached list without asking for it, and loads it anew on pull-to-refresh', async () => {
    const listed = eventFixture();
    const fresher = eventFixture({ description: 'Flytoget Oslo S' });
    // The cached event and the backend's event differ in their description, which tells the two
    // sources apart on screen.
    const { operations } = renderEventStack(answering(fresher), { cached: [listed], eventTitle: 'Flytoget' });
    expect(await screen.findByText('230,00 betalt fra Olas kort')).toBeVisible();
    expect(operations()).not.toContain('SingleEvent');
    // The picker's categories are loaded ahead.
    expect(operations()).toContain('LedgerCategories');

    // The refresh handler is called directly in place of a pull gesture, inside act because it
    // sets off state updates.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Flytoget Oslo S')).toBeVisible();
    // Exactly one request, and it belongs to the refresh, since none had been sent when the card
    // opened.
    expect(operations().filter((name) => name === 'SingleEvent')).toHaveLength(1);
  });

  it.each([
    ['a purchase in euro', { currencyAmount: '-19.95', currencyCode: 'EUR' }, '230,00 betalt fra Olas kort', /19,95/],
    ['a purchase in kroner', { currencyAmount: '-230.00', currencyCode: 'NOK' }, '230,00 betalt fra Olas kort', null],
    ['money in without a card', { amount: '1500.50', card: null }, '1\u00a0500,50 betalt til konto', null],
  ] as const)('says where %s went', async (_case, overrides, line, currency) => {
    renderEventStack(answering(eventFixture(overrides)));
    expect(await screen.findByText(line)).toBeVisible();
    // Only the euro purchase gets an extra currency line. For the others no currency sign or code
    // may appear anywhere.
    if (currency) expect(screen.getByText(currency)).toBeVisible();
    else expect(screen.queryByText(/€|EUR|NOK/)).toBeNull();
  });

  it.each([
    ['category, receipt and note only', { all: ['Category', 'Receipt'], unmet: ['Category'] }, []],
    ['purpose when it applies', { all: ['Category', 'Purpose', 'Receipt'], unmet: ['Category'] }, ['Formål']],
    [
      'purpose and participants when both apply',
      { all: ['Category', 'Purpose', 'Participants', 'Receipt'], unmet: ['Participants'] },
      ['Formål', 'Deltakerliste'],
    ],
  ] as const)('shows %s', async (_case, requirements, textRows) => {
    // The table is declared as const, so its lists are readonly and are copied into new arrays for
    // the fixture.
    renderEventStack(answering(eventFixture({}, { all: [...requirements.all], unmet: [...requirements.unmet] })));
    const page = await card();
    expect(page.getByText('Tog')).toBeVisible();
    expect(page.getByText('Kvittering')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Legg til notat' })).toBeVisible();
    // Both labels are checked in every case, so a row that should be absent is tested as well as
    // one that should be there.
    for (const label of ['Formål', 'Deltakerliste']) {
      if ((textRows as readonly string[]).includes(label)) expect(page.getByText(label)).toBeVisible();
      else expect(page.queryByText(label)).toBeNull();
    }
  });

  it('shows progress only once the category is met', async () => {
    renderEventStack(answering(eventFixture({}, { all: ['Category', 'Purpose', 'Receipt'], unmet: ['Category'] })));
    await card();
    // Two of three met, but the category is still open.
    expect(screen.queryByText('2 av 3 oppgaver utført')).toBeNull();

    // A second render replaces what `screen` looks at. Here two of three are unmet and Category is
    // not among them, so the line appears and counts 3 - 2 = 1.
    renderEventStack(answering(eventFixture({}, { all: ['Category', 'Purpose', 'Receipt'], unmet: ['Purpose', 'Receipt'] })));
    expect(await screen.findByText('1 av 3 oppgaver utført')).toBeVisible();
  });

  it('offers nothing to change on an event the person may not edit', async () => {
    const event = eventFixture(
      { isEditable: false, purpose: annotation('Kundemøte'), ledgerCategoryInfo: null },
      { all: ['Category', 'Purpose', 'Participants', 'Receipt'], unmet: ['Category', 'Participants', 'Receipt'] },
    );
    renderEventStack(answering(event));
    const page = await card();
    expect(page.getByText('Kundemøte')).toBeVisible();
    // Category, participants, receipt and note.
    expect(screen.getAllByText('Ikke lagt til')).toHaveLength(4);
    // This also covers the link to the web bank, which is shown only on an editable event.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryByText('Bruk PDF eller skjermbilde av e-post')).toBeNull();
  });

  it('hints at PDFs and screenshots only for purchases away from a payment terminal', async () => {
    renderEventStack(answering(eventFixture({ physicalTerminal: false })));
    expect(await screen.findByText('Bruk PDF eller skjermbilde av e-post')).toBeVisible();
    // The same event with only the terminal flag turned, so the hint can depend on nothing else.
    renderEventStack(answering(eventFixture({ physicalTerminal: true })));
    await card();
    expect(screen.queryByText('Bruk PDF eller skjermbilde av e-post')).toBeNull();
  });

  // The reason is null for a lost receipt because its annotation merely holds "true", a marker
  // that must not be shown as text.
  it.each([
    ['lost', { receiptLost: annotation('true') }, 'Kvittering mistet', null],
    ['not needed', { receiptNotNeeded: annotation('Faktura sendt til regnskap') }, 'Kvittering trengs ikke', 'Faktura sendt til regnskap'],
  ])('says so instead of asking for a receipt that is %s', async (_case, overrides, line, reason) => {
    renderEventStack(answering(eventFixture(overrides, { unmet: ['Category', 'Purpose'] })));
    const page = await card();
    expect(page.getByText(line)).toBeVisible();
    if (reason) expect(page.getByText(reason)).toBeVisible();
    // A string matches the whole text, so "Kvittering mistet" does not count as "Kvittering" here.
    expect(page.queryByText('Kvittering')).toBeNull();
    expect(page.queryByText('true')).toBeNull();
    expect(page.queryByText('Bruk PDF eller skjermbilde av e-post')).toBeNull();
  });

  it('puts the event title in the header when it differs from the one it was opened with', async () => {
    // As a notification opens it: without a title.
    const { navigation } = renderEventStack(answering(eventFixture({ title: 'Flytoget AS' })));
    await card();
    // Setting the title must leave the fid in the route parameters as it was. The wait is needed
    // because this happens in an effect after the card is drawn.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({ fid: 'event-flytoget', eventTitle: 'Flytoget AS' }));
  });

  it('confirms the guessed category, and keeps the guess when that fails', async () => {
    const { ledgerCategoryInfo: guessed } = eventFixture();
    // Only the kind changes from the guess to the confirmed category, so the buttons must follow
    // the kind and not the category itself.
    const confirmed = eventFixture({ ledgerCategoryInfo: guessed && { ...guessed, kind: 'Selected' } }, { unmet: ['Purpose'] });
    let fail = true;
    const { sent } = renderEventStack(
      answering(eventFixture(), (name) => {
        if (name !== 'SetEventCategory') return new Error('unexpected');
        // The failure is an error inside a GraphQL answer, not a lost connection.
        return fail ? { errors: [{ message: 'nope' }] } : { data: { setLedgerCategoryItem: confirmed } };
      }),
    );
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Bekreft kategori' }));
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'SetEventCategory')).toHaveLength(1));
    // After the failure the button must be back and usable, otherwise the second press below could
    // do nothing.
    expect(await screen.findByRole('button', { name: 'Bekreft kategori' })).toBeEnabled();

    fail = false;
    await user.press(screen.getByRole('button', { name: 'Bekreft kategori' }));
    // Purpose is the one requirement left unmet, so two of the three are done.
    expect(await screen.findByText('2 av 3 oppgaver utført')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Bekreft kategori' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Endre kategori' })).toBeVisible();
    expect(sent.find((s) => s.operationName === 'SetEventCategory')?.variables).toEqual({
      info: { eventFid: 'event-flytoget', ledgerFid: 'ledger-train', kind: 'Selected' },
    });
  });

  it('opens the picker with the whole event, the ways of adding a receipt, and the web bank page of the event', async () => {
    // The organisation has to be stored before rendering, because the card leaves out the web link
    // when it has no organisation number.
    await fakes().secureStore.setItem('selectedOrg', '921876548');
    renderEventStack(answering(eventFixture()));
    const user = userEvent.setup();
    await user.press(await screen.findByRole('link', { name: 'Mer detaljer på tarnu.no' }));
    // The page address is made of the selected organisation and the event's fid.
    expect(fakes().browser.opened).toEqual(['http://192.168.1.20:8080/org/921876548/bevegelser/event-flytoget']);

    await user.press(screen.getByRole('button', { name: 'Legg til kvittering' }));
    // Jest runs as an iPhone, whose sheets end with the cancel button.
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Åpne kamera',
      'Velg et bilde',
      'Velg en PDF',
      'Avbryt',
    ]);
    await user.press(screen.getByRole('menuitem', { name: 'Avbryt' }));
    // The menu has to be gone before the next button is pressed.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    await user.press(screen.getByRole('button', { name: 'Endre kategori' }));
    // The probe prints the route name and its parameters as JSON. The type name before the fid
    // shows that an event object was passed and not just its fid.
    expect(await screen.findByText(/^CategoryPicker \{"event":\{"__typename":"Event","fid":"event-flytoget"/)).toBeVisible();
  });

  it('completes the event in the recently completed store the moment its last requirement is met', async () => {
    const open = eventFixture({}, { all: ['Category', 'Purpose', 'Receipt'], unmet: ['Purpose'] });
    const done = eventFixture({ purpose: annotation('Kundemøte') }, { all: ['Category', 'Purpose', 'Receipt'], unmet: [] });
    renderEventStack(answering(open, (name) => (name === 'SetPurpose' ? { data: { setPurpose: done } } : new Error('unexpected'))));
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Legg til formål' }));
    // Opening an unfinished event, and its editor, must not put it in the store.
    expect(completedItems()).toEqual([]);
    await user.type(await screen.findByLabelText('Hva var formålet?'), 'Kundemøte');
    await user.press(screen.getByRole('button', { name: 'Lagre' }));
    expect(await screen.findByText('Denne er ferdig!')).toBeVisible();
    expect(completedItems()).toEqual(['event-flytoget']);
    // Said as well as shown: the save and the completion, together.
    const spoken = screen.getByTestId('live-region', { includeHiddenElements: true });
    // Both messages go to one live region. Only the first is waited for, so the second must
    // already be there and must not have replaced it.
    await waitFor(() => expect(spoken).toHaveTextContent(/Lagret/));
    expect(spoken).toHaveTextContent(/Denne er ferdig!/);
    // The accessible name of the heading carries the state too, so a screen reader tells that the
    // purpose is done.
    expect(screen.getByRole('heading', { name: 'Formål, utført' })).toBeVisible();
  });

  it('says that something went wrong when the event cannot be loaded, and reports it', async () => {
    // Everything fails here, the category query included, so the report is picked by its
    // breadcrumb below and not by its position.
    renderEventStack(() => new Error('offline'));
    expect(await screen.findByText('Noe gikk galt')).toBeVisible();
    const report = fakes().sentReports.find((r) =>
      r.breadcrumbs.some((b) => b.message === 'Error fetching single transaction'),
    );
    expect(report?.exception).toBeDefined();
    expect(report?.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'Error fetching single transaction', data: { eventFid: 'event-flytoget' } }),
    );
  });

  it('stops waiting when the backend has no such event', async () => {
    // The query succeeds with a null event, so there is no error for the card to react to and it
    // must notice the missing event itself.
    renderEventStack(answering(null));
    expect(await screen.findByText('Noe gikk galt')).toBeVisible();
    expect(screen.queryByLabelText(/laster/i)).toBeNull();
  });
});
