/*
 * Renders the transaction list inside the app with scripted backend replies and checks what a
 * person sees: day sections, completed events, celebrations, hints and errors. The replies are
 * functions, so a test can change the answer between the first load and a pull. Completion is
 * played out by writing to the Apollo cache, since the list has to react to changes made on the
 * event card. Reports, the browser and the clipboard are fakes that the tests read afterwards.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { startOfDay, subDays } from 'date-fns';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import { type FirstPaintQuery } from '../backend/firstPaint.generated';
import { firstPaintFixture } from '../backend/testing/firstPaintFixture';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { LOADING_LABEL } from '../kit/loadingLabel';
import { RefreshControl } from '../kit/RefreshControl';
import { fakes } from '../platform/testing/fakes';
import { EventItemFragmentDoc, type EventItemFragment } from './fragments.generated';
import { eventFixture } from './testing/eventCardHarness';
import { TransactionList } from './TransactionList';

const MINUTE = 60_000;
// Today on the device at whatever hour the tests run: never before today's first minute.
const earlierToday = (minutes: number) =>
  new Date(Math.max(Date.now() - minutes * MINUTE, startOfDay(Date.now()).getTime() + MINUTE)).toISOString();
/**
 * One calendar day back at the same clock time, so it lands in yesterday's section at whatever
 * hour the tests run.
 */
const yesterday = () => subDays(Date.now(), 1).toISOString();

type Hint = FirstPaintQuery['me']['activeHints'][number];

/**
 * The start-up data the list reads its hints from. Without arguments there are no hints and no
 * operational account, which leaves an empty list to its celebrations.
 */
function firstPaint(hints: Hint[] = [], operationalAccount: string | null = null) {
  return firstPaintFixture({
    me: { activeHints: hints },
    organization: {
      operationalAccount: operationalAccount
        ? { __typename: 'Account', accountNumber: operationalAccount, iban: `NO93${operationalAccount}`, balance: null, balanceNok: null }
        : null,
    },
  });
}

/**
 * Aimed at the app unless a test names other targets.
 */
const hint = (kind: Hint['kind'], targets = ['app']): Hint => ({ __typename: 'AgentHint', kind, dismissable: false, targets });

/**
 * Completes an event with all its requirement fields in agreement: none unmet, and as many met as
 * there are in total. The rest is copied, so it remains the same event to the cache.
 */
const done = (event: EventItemFragment): EventItemFragment => ({
  ...event,
  requirements: { ...event.requirements, allRequirementsMet: true, unmetRequirements: [], metRequirementCount: event.requirements.totalRequirementCount },
});

/**
 * Called anew for every fetch, so a reassigned `reply` takes effect on the next pull.
 */
type ListReply = () => FixtureReply | Promise<FixtureReply>;

/**
 * RouteProbe takes the event card's place and prints the route it was opened with, so navigation
 * can be checked without loading a card. An operation outside the two listed here gets an error as
 * its reply.
 */
function renderList(transactions: ListReply, options: { firstPaint?: ReturnType<typeof firstPaint> } = {}) {
  return renderWithApp({
    replies: (name) => {
      if (name === 'Transactions') return transactions();
      if (name === 'FirstPaint') return { data: options.firstPaint ?? firstPaint() };
      return new Error(`${name} is not part of this test`);
    },
    screens: { TodoListIndex: TransactionList, SingleEvent: RouteProbe },
  });
}

const list = (...events: EventItemFragment[]): FixtureReply => ({ data: { __typename: 'Query', incompleteEvents: events } });

/**
 * Calls the refresh handler directly in place of a pull gesture. The first act waits for the
 * handler's own promise, and the second leaves 80 ms of real time for updates that come after it.
 */
async function pull() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

/**
 * The heading texts in the order they are drawn, which shows both the sections and their sequence.
 */
const headings = () => screen.getAllByRole('heading').map((h) => h.props.children as string);

type Element = ReturnType<typeof screen.getByText>;

/**
 * Climbs from the element towards the root and returns the first opacity set on the way. The fade
 * may sit on a view around the row, so the text's own style is not enough. Undefined means that
 * nothing around it is faded.
 */
function opacityAround(element: Element): unknown {
  for (let node: Element | null = element; node; node = node.parent) {
    const opacity = (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined)?.opacity;
    if (opacity !== undefined) return opacity;
  }
  return undefined;
}

describe('TransactionList', () => {
  it('shows the open events by day with their amounts and the number still to do', async () => {
    renderList(() =>
      list(
        eventFixture({ fid: 'a', description: 'Rema 1000', amount: '-349.90', account: { __typename: 'Account', accountNumber: '97122055128', name: 'Kortkonto Ola' }, dateTime: earlierToday(6) }),
        eventFixture({ fid: 'b', description: 'Til sparekonto', movementType: 'Transfer', amount: '12.00', account: { __typename: 'Account', accountNumber: '97121012344', name: 'Driftskonto' }, dateTime: yesterday() }),
        eventFixture({ fid: 'c', description: 'Renter', movementType: 'Receive', amount: '0.50', dateTime: earlierToday(12) }),
        eventFixture({ fid: 'd', description: 'Gammel faktura', dateTime: '2024-03-14T11:00:00.000Z' }),
      ),
    );
    expect(await screen.findByText('Rema 1000')).toBeVisible();
    // Today's two events share one section although yesterday's sits between them in the list.
    expect(headings()).toEqual(['Å gjøre ferdig', 'I dag', 'I går', 'Torsdag 14. mars 2024']);
    // The number beside the title counts all open events, across the day sections.
    expect(screen.getByText('4')).toBeVisible();
    expect(screen.getByText('Kortkonto Ola')).toBeVisible();
    // A transfer does not name its account.
    expect(screen.queryByText('Driftskonto')).toBeNull();
    // Below one krone the øre are shown, while 12.00 becomes "+12".
    expect(screen.getByText('+0,50')).toBeVisible();
    expect(screen.getByText('+12')).toBeVisible();
    // The øre are left out without rounding: -349.90 reads 349, not 350. The pattern accepts a
    // hyphen as well as a true minus sign.
    expect(screen.getByText(/^[-−]349$/)).toBeVisible();
  });

  it('lets each row be named by the texts it shows, the amount as shown', async () => {
    renderList(() =>
      list(eventFixture({ fid: 'a', description: 'Lofoten Fiskerestaurant', amount: '-1845.50', account: { __typename: 'Account', accountNumber: '97122055128', name: 'Kortkonto Ola' }, dateTime: earlierToday(6) })),
    );
    // A name of the row's own could not hold its texts, which are drawn in separate blocks.
    const row = await screen.findByRole('button', { name: /^Lofoten Fiskerestaurant/ });
    // Either prop would replace the name that is made up of the row's visible texts.
    expect(row).not.toHaveProp('accessibilityLabel');
    expect(row).not.toHaveProp('aria-label');
    expect(within(row).getByText('Kortkonto Ola')).toBeVisible();
    // Not the spoken "−1845,50 kr" where "−1 845" is shown: the name is what a person sees.
    expect(within(row).getByText(/^[-−]1\s845$/)).not.toHaveProp('accessibilityLabel');
  });

  it('moves a completed event to "Nylig fullførte", faded, and keeps it there after a pull', async () => {
    const flytoget = eventFixture({ dateTime: earlierToday(60) });
    let reply = list(flytoget);
    // The arrow function reads `reply` at each fetch, so the assignment further down changes what
    // the pull receives.
    const { client, count } = renderList(() => reply);
    expect(await screen.findByText('Flytoget')).toBeVisible();
    expect(headings()).toEqual(['Å gjøre ferdig', 'I dag']);

    // As a mutation on the event card leaves it: the event completed in the cache.
    act(() => {
      // No id is given, so Apollo finds the entity from the data itself. The list and the event
      // card share that entity, which is why the row moves without a new fetch.
      client.writeFragment({ fragment: EventItemFragmentDoc, fragmentName: 'EventItem', data: done(flytoget) });
    });
    // It was the only open event, so the title and the day section go away with it.
    await waitFor(() => expect(headings()).toEqual(['Nylig fullførte']));
    expect(opacityAround(screen.getByText('Flytoget'))).toBe(0.6);

    // The backend no longer lists it; the cached list still holds it.
    reply = list();
    await pull();
    // One fetch for the first load and one for the pull. This proves that the row is still there
    // after the backend answered with an empty list, not because nothing was asked.
    expect(count('Transactions')).toBe(2);
    await waitFor(() => expect(headings()).toEqual(['Nylig fullførte']));
    expect(screen.getByText('Flytoget')).toBeVisible();
    expect(screen.queryByText('Å gjøre ferdig')).toBeNull();

    // Its receipt deleted, it is open again and goes back to its day.
    act(() => {
      // The original event, with its requirements still unmet, overwrites the completed one.
      client.writeFragment({ fragment: EventItemFragmentDoc, fragmentName: 'EventItem', data: flytoget });
    });
    await waitFor(() => expect(headings()).toEqual(['Å gjøre ferdig', 'I dag']));
    expect(opacityAround(screen.getByText('Flytoget'))).toBeUndefined();
  });

  it('shows the next celebration on each pull of an empty list, from the last back to the first', async () => {
    // A value this close to 1 picks the last celebration, so the next pull has to start over from
    // the first.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    renderList(() => list());
    expect(await screen.findByText('Ajour!')).toBeVisible();
    expect(screen.queryByText('Å gjøre ferdig')).toBeNull();
    await pull();
    expect(await screen.findByText('Oppdrag utført!')).toBeVisible();
    await pull();
    expect(await screen.findByText('Tomt!')).toBeVisible();
    expect(screen.getByText('For en luksus!')).toBeVisible();
    jest.restoreAllMocks();
  });

  // In the second case the web hint comes first but is skipped, and of the two app hints left the
  // earlier one decides the text.
  it.each([
    ['the employee hint', [hint('beforeFirstCardAccountTransfer')], 'Nå trenger du bare penger på kortet ditt. Spør sjefen!'],
    ['the first app hint, ignoring one for the web', [hint('beforeFirstTransaction', ['web']), hint('beforeFirstCardAccountTransferAdmin'), hint('beforeFirstTransaction')], 'Fyll på kortet!'],
    ['the picture before the first purchase', [hint('beforeFirstCardActivation')], 'Kjøpene dine dukker opp her, men ryddes unna når du har lagt til kvittering og info.'],
  ])('explains the next step on an empty list: %s', async (_case, hints, text) => {
    // The empty list alone gives no explanation; the hints come with the start-up data.
    renderList(() => list(), { firstPaint: firstPaint(hints) });
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('opens the web bank from the card hint', async () => {
    const user = userEvent.setup();
    renderList(() => list(), { firstPaint: firstPaint([hint('beforeFirstCardAccountTransferAdmin')]) });
    await user.press(await screen.findByRole('link', { name: 'Endre kortsaldo i nettbanken' }));
    // Exactly one page is opened. The pattern checks the path and the organization number and
    // leaves the host open.
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/app-landingsside\?orgNum=921876548$/)]);
  });

  it('copies the unformatted account number for an administrator with no money in yet', async () => {
    const user = userEvent.setup();
    renderList(() => list(), { firstPaint: firstPaint([hint('beforeFirstTarnuAccountTransferAdmin')], '97121012344') });
    expect(await screen.findByText('Men først må du overføre penger til Tarnu og fylle opp kortet ditt.')).toBeVisible();
    // The number is shown in groups of four, two and five digits, while the clipboard below must
    // hold the eleven digits without spaces.
    expect(screen.getByText('9712\u00a010\u00a012344')).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Kopier' }));
    expect(fakes().clipboard.text).toBe('97121012344');
    expect(await screen.findByText('Kopiert!')).toBeVisible();
    // Said through the app's live region, which is there before the toast and stays after it.
    await waitFor(() => expect(screen.getByTestId('live-region', { includeHiddenElements: true })).toHaveTextContent('Kopiert!'));
  });

  it('says so when the list cannot load, reports it, and recovers on a pull', async () => {
    // An Error as the reply stands for a request that failed, as opposed to an answer with GraphQL
    // errors in it.
    let reply: FixtureReply = new Error('connection lost');
    renderList(() => reply);
    expect(await screen.findByText('Fikk en feil, vennligst prøv igjen')).toBeVisible();
    // The message replaces the loading indicator; the two are not shown together.
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
    // A failed first load and a failed refresh are reported with different messages, so a report
    // tells which of them it was.
    expect(fakes().sentReports.some((r) => r.breadcrumbs.some((b) => b.message === 'Got error while fetching transactions'))).toBe(true);

    reply = list(eventFixture({ dateTime: earlierToday(60) }));
    // The pull works from the error state too, and a good answer removes the message.
    await pull();
    expect(await screen.findByText('Flytoget')).toBeVisible();
    expect(screen.queryByText('Fikk en feil, vennligst prøv igjen')).toBeNull();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });

  // With events already on the screen, a failed refresh is only reported. The error text is for a
  // list that has nothing to show.
  it('keeps the events it has when a refresh fails', async () => {
    let reply: FixtureReply = list(eventFixture({ dateTime: earlierToday(60) }));
    renderList(() => reply);
    expect(await screen.findByText('Flytoget')).toBeVisible();
    reply = new Error('connection lost');
    await pull();
    expect(screen.getByText('Flytoget')).toBeVisible();
    expect(screen.queryByText('Fikk en feil, vennligst prøv igjen')).toBeNull();
    expect(fakes().sentReports.some((r) => r.breadcrumbs.some((b) => b.message === 'Unable to refetch transactions'))).toBe(true);
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });

  it('waits with a small indicator while the first answer is on its way', async () => {
    let answer: (reply: FixtureReply) => void = () => {};
    // Holds the reply back until the test calls `answer`, so the waiting state lasts long enough
    // to be seen.
    renderList(() => new Promise<FixtureReply>((resolve) => (answer = resolve)));
    expect(await screen.findByLabelText(LOADING_LABEL)).toBeVisible();
    // Answering inside an async act lets the updates that follow the reply settle before the next
    // check.
    await act(async () => answer(list(eventFixture({ dateTime: earlierToday(60) }))));
    expect(await screen.findByText('Flytoget')).toBeVisible();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });

  it('opens the event card with its title, leaving a breadcrumb', async () => {
    const user = userEvent.setup();
    renderList(() => list(eventFixture({ fid: 'event-demo-flytoget', title: 'Kortkjøp Flytoget', dateTime: earlierToday(60) })));
    // Matched by its beginning only, since the row's name goes on with its other texts, such as
    // the amount.
    await user.press(await screen.findByRole('button', { name: /^Flytoget/ }));
    // The card gets the event's title, "Kortkjøp Flytoget", and not the description "Flytoget"
    // that the row shows.
    expect(await screen.findByText('SingleEvent {"fid":"event-demo-flytoget","eventTitle":"Kortkjøp Flytoget"}')).toBeVisible();
    // Read from the reporter's current state, because opening an event leaves a breadcrumb without
    // sending a report.
    expect(fakes().errorReporter.state().breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'transactions-list', message: 'opening up a single event with id "event-demo-flytoget"' }),
    );
  });
});
