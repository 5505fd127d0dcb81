/*
 * Drives the category picker through its visible buttons and search field while a fixture backend
 * answers the operations it sends. Each test builds an event, hands it over as a route parameter
 * and then presses buttons by their accessible names. In most tests the picker lies on top of a
 * SingleEvent probe, so the probe's heading coming into view shows that the picker has gone back.
 * What was sent to the backend is read from the recorded operations, or counted in the reply
 * function.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { CategoryPickerScreen } from './CategoryPickerScreen';
import type { EventItemFragment } from './fragments.generated';
import type { LedgerCategoriesQuery } from './operations.generated';
import { eventFixture } from './testing/eventCardHarness';

type Info = NonNullable<EventItemFragment['ledgerCategoryInfo']>;

/**
 * The account name is built from the code, so 7140 gives "Konto 7140". Synonyms are empty unless a
 * test needs the item to be found by another word.
 */
const sub = (fid: string, title: string, code: number, synonyms: string[] = []) => ({
  __typename: 'LedgerCategoryItem' as const,
  fid,
  title,
  subtitle: null,
  icon: 'Unknown',
  synonyms,
  account: { __typename: 'LedgerAccount' as const, code, name: `Konto ${code}` },
});

/**
 * "Taxi" stands in both groups under different fids, taxi and taxi-2. An open group must list its
 * own one, while suggestions and search treat the shared title as a single entry. Changing titles
 * or their order here changes the exact button lists expected below.
 */
const CATEGORIES: LedgerCategoriesQuery = {
  __typename: 'Query',
  ledgerInfo: {
    __typename: 'LedgerInfo',
    groups: [
      {
        __typename: 'LedgerCategory',
        fid: 'group-travel',
        title: 'Reise',
        subtitle: null,
        icon: 'TransportTravel',
        items: [sub('train', 'Tog', 7140, ['flytoget']), sub('taxi', 'Taxi', 7140), sub('trip', 'Reise og diett', 7150)],
      },
      {
        __typename: 'LedgerCategory',
        fid: 'group-office',
        title: 'Kontor',
        subtitle: null,
        icon: 'OfficeEquipment',
        items: [sub('kitchen', 'Kjøkken', 6540), sub('coffee', 'Kaffe', 6540), sub('taxi-2', 'Taxi', 7140)],
      },
    ],
  },
};

const guess = (fid: string) => ({ __typename: 'LedgerCategoryItem' as const, fid });

/**
 * The fields a test passes are spread last and win over the defaults, which describe a guessed
 * event with no category and no guesses.
 */
function eventWith(info: Partial<Info>): EventItemFragment {
  return eventFixture(
    {
      fid: 'event-1',
      card: null,
      merchant: null,
      ledgerCategoryInfo: { __typename: 'LedgerCategoryInfo', kind: 'Guessed', category: null, guesses: [], ...info },
    },
    { all: ['Category', 'Receipt'], unmet: ['Category'] },
  );
}

/**
 * The mutation answers with the whole event, its category now Selected. The title stays "Tog" for
 * any fid, which is enough here because the tests look at the navigation and the sent variables,
 * not at the new title.
 */
const chosen = (event: EventItemFragment, fid: string): FixtureReply => ({
  data: {
    setLedgerCategoryItem: {
      ...event,
      ledgerCategoryInfo: {
        __typename: 'LedgerCategoryInfo',
        kind: 'Selected',
        category: { __typename: 'LedgerCategoryItem', fid, title: 'Tog', subtitle: null, icon: 'Unknown', synonyms: [], requirements: [] },
        guesses: [],
      },
    },
  },
});


/**
 * The category query is answered here and every other operation goes to `more`. Its default is an
 * error, so a test that expects no further request does not get a successful answer by accident.
 */
function renderPicker(event: EventItemFragment, more: (name: string) => FixtureReply | Promise<FixtureReply> = () => new Error('unexpected')) {
  const { sent } = renderWithApp({
    replies: (name) => (name === 'LedgerCategories' ? { data: CATEGORIES } : more(name)),
    screens: { SingleEvent: RouteProbe, CategoryPicker: CategoryPickerScreen },
    initialState: {
      routes: [
        { name: 'SingleEvent', params: { fid: event.fid } },
        { name: 'CategoryPicker', params: { event } },
      ],
    },
  });
  return { sent };
}

/**
 * This one waits for the button to appear, while buttonNames reads the screen as it is at that
 * moment, in tree order. A test therefore awaits a button first and compares the whole list
 * afterwards.
 */
const button = (name: string | RegExp) => screen.findByRole('button', { name });
const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('CategoryPickerScreen', () => {
  it('opens on the groups when the event has no guesses, without the way back to suggestions', async () => {
    renderPicker(eventWith({}));
    // Waiting for the first group also waits for the categories to load, so the checks after it
    // can look at once.
    expect(await button('Reise')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Kontor' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Tilbake til Tarnus forslag' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Velg en annen' })).toBeNull();
  });

  it('shows the chosen category highlighted first, then the other of the first three guesses, then "Velg en annen"', async () => {
    const event = eventWith({
      kind: 'Selected',
      category: { __typename: 'LedgerCategoryItem', fid: 'kitchen', title: 'Kjøkken', subtitle: null, icon: 'Unknown', synonyms: [], requirements: [] },
      // "taxi" lost its place to the later item of the same title; "coffee" is the fourth.
      guesses: [guess('train'), guess('kitchen'), guess('taxi'), guess('coffee')],
    });
    renderPicker(event);
    await button('Kjøkken, valgt');
    // The first three guesses are train, kitchen and taxi. Kitchen already stands first as the
    // chosen one and taxi gives no tile, which leaves only "Tog" beside it.
    expect(buttonNames()).toEqual(['Kjøkken, valgt', 'Tog', 'Velg en annen']);
  });

  it('highlights the first guess when there is no category, and walks tiles, groups and items both ways', async () => {
    const user = userEvent.setup();
    renderPicker(eventWith({ guesses: [guess('train'), guess('trip')] }));
    await button('Tog, valgt');
    expect(screen.getByRole('button', { name: 'Reise og diett' })).toBeVisible();

    await user.press(screen.getByRole('button', { name: 'Velg en annen' }));
    await user.press(await button('Kontor'));
    // The exact list shows that the items of the other group are gone and that the way back comes
    // before the items.
    expect(buttonNames()).toEqual(['Tilbake til kategorier', 'Kjøkken', 'Kaffe', 'Taxi']);
    await user.press(screen.getByRole('button', { name: 'Tilbake til kategorier' }));
    // Going back takes two steps: from the items to the groups, and from the groups to the
    // suggestions.
    await user.press(await button('Tilbake til Tarnus forslag'));
    expect(await button('Tog, valgt')).toBeVisible();
  });

  it('hides the selector while searching, ranks what it finds and brings the selector back on "Avbryt"', async () => {
    const user = userEvent.setup();
    renderPicker(eventWith({ guesses: [guess('train')] }));
    await user.type(await screen.findByPlaceholderText('Skriv inn kategori…'), 'T');
    // The selector stays mounted but has display none while typing, and role queries skip hidden
    // elements by default, so its tiles must not turn up here.
    expect(screen.queryByRole('button', { name: /valgt/ })).toBeNull();
    // Taxi is there once although two groups have it.
    expect(buttonNames()).toEqual(['Avbryt', 'Taxi', 'Tog']);
    // Typing adds to what is already in the field, so the search is now "Togxyz", which matches
    // nothing.
    await user.type(screen.getByPlaceholderText('Skriv inn kategori…'), 'ogxyz');
    expect(screen.getByText('Ingen kategorier passer søket')).toBeVisible();

    await user.press(screen.getByRole('button', { name: 'Avbryt' }));
    expect(screen.getByPlaceholderText('Skriv inn kategori…')).toHaveDisplayValue('');
    expect(await button('Tog, valgt')).toBeVisible();
  });

  it('sends the chosen search result as Selected and goes back to the event', async () => {
    const user = userEvent.setup();
    const event = eventWith({ guesses: [guess('train')] });
    const { sent } = renderPicker(event, (name) => (name === 'SetEventCategory' ? chosen(event, 'kitchen') : new Error(name)));
    // The search is in capitals and has ";" where the title has "ø", and it must still find
    // "Kjøkken".
    await user.type(await screen.findByPlaceholderText('Skriv inn kategori…'), 'KJ;KK');
    await user.press(await button('Kjøkken'));
    expect(await screen.findByRole('heading', { name: 'SingleEvent' })).toBeVisible();
    expect(sent.find((s) => s.operationName === 'SetEventCategory')?.variables).toEqual({
      info: { eventFid: 'event-1', ledgerFid: 'kitchen', kind: 'Selected' },
    });
  });

  it('stays open with the row still busy when the choice fails, and lets it be tried again', async () => {
    const user = userEvent.setup();
    // Without guesses the picker opens directly on the groups, so "Kontor" can be pressed without
    // passing "Velg en annen".
    const event = eventWith({});
    let attempts = 0;
    renderPicker(event, (name) => {
      if (name !== 'SetEventCategory') return new Error(name);
      attempts++;
      return attempts === 1 ? new Error('offline') : chosen(event, 'taxi-2');
    });
    await user.press(await button('Kontor'));
    await user.press(screen.getByRole('button', { name: 'Taxi' }));
    // The request must have gone out before the row is inspected, otherwise the checks below could
    // run ahead of the first attempt.
    await waitFor(() => expect(attempts).toBe(1));
    const row = screen.getByRole('button', { name: 'Taxi' });
    expect(row).toBeBusy();
    expect(within(row).getByLabelText('Laster')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'SingleEvent' })).toBeNull();

    // The second press only gets through because the screen clears its one-at-a-time flag after a
    // failure. Were the flag still set, attempts would stay at 1 and the probe would never show.
    await user.press(row);
    expect(await screen.findByRole('heading', { name: 'SingleEvent' })).toBeVisible();
  });

  // The first reply is a promise that never settles, which holds the query in its loading state
  // for the whole test. The second fails at once.
  it.each([
    ['while the categories load', () => new Promise<FixtureReply>(() => undefined), 'Laster…'],
    ['when they fail', () => new Error('offline'), 'Noe gikk galt'],
  ])('says so %s', async (_case, reply, text) => {
    // The picker is the only screen here, so the event arrives through initialParams instead of a
    // prepared navigation state.
    renderWithApp({ replies: reply, screens: { CategoryPicker: { component: CategoryPickerScreen, initialParams: { event: eventWith({}) } } } });
    expect(await screen.findByText(text)).toBeVisible();
  });
});
