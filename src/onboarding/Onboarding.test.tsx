/*
 * Renders the onboarding view inside the app with canned backend replies, then checks which stage
 * appears, which web addresses open and what a pull to refresh sends. A test passes a map of reply
 * functions to renderOnboarding, which hands it on to renderInApp together with the view. The
 * reply functions read the test's variables when a request is made, so changing a variable between
 * two requests plays the backend moving on. Opened addresses and stored session values are read
 * back through the platform fakes. The last group renders single status screens without the view
 * around them.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl as NativeRefreshControl } from 'react-native';

import { renderWithApp } from '../app/testing/renderWithApp';
import type { AgentState, AgentType, OrganizationState } from '../backend/generated/schemaTypes';
import { firstPaintFixture } from '../backend/testing/firstPaintFixture';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { Onboarding } from './Onboarding';
import { OrderNotFinishedScreen, ReadyToSignScreen, UserOrderNotFinishedScreen } from './statusScreens';

// The fake build runs from a development server at 192.168.1.20: local mode.
const ORIGIN = 'http://192.168.1.20:8080';

/**
 * Only orgState must be given; firstPaint fills in the rest. A null name is not the same as one
 * left out, since the default replaces undefined only and null reaches the reply.
 */
type Stage = { type?: AgentType; state?: AgentState; orgState: OrganizationState; orgNum?: string; name?: string | null };

/**
 * The defaults describe an active administrator, a person whose own type and state select no
 * stage, so a test that gives only orgState checks the organisation's part of the choice. With {
 * orgState: 'Archived' } the reply has Siri as Administrator and Active, and the archive shows.
 */
function firstPaint({ type = 'Administrator', state = 'Active', orgState, orgNum = 'SUS100007', name = 'Hauge Bygg AS' }: Stage) {
  return {
    data: firstPaintFixture({
      me: {
        fid: 'person-siri',
        structuredName: { __typename: 'Name', full: 'Siri Hauge', first: 'Siri', legal: 'Siri Hauge' },
        state,
        type,
      },
      organization: { orgNum, name, state: orgState },
    }),
  };
}

/**
 * Null here is an answer without an estimate, which has a text of its own on the screen. A reply
 * that has not come yet is played with a pending promise instead.
 */
const timeLeft = (days: number | null): FixtureReply => ({
  data: {
    __typename: 'Query',
    ownFounding: { __typename: 'OwnFoundingReply', foundingId: 'founding-1', estimatedProcessingTimeToGoBrreg: days },
  },
});

/**
 * Keyed by operation name. Each value is a function, so a reply is worked out when asked for, and
 * it may return a promise that the test keeps open to hold the view in its loading state.
 */
type Replies = Record<string, () => FixtureReply | Promise<FixtureReply>>;

// The stages sit in a screen of their own, as in the to-do tab, so that focus is real.
function renderInApp(element: ReactElement, replies: Replies) {
  // Made once per call, so the screen keeps one component identity while the app re-renders. A new
  // function on every render would make React remount the stage and lose its state.
  const Stage = () => element;
  // The operations are handed on as sent, a function to call anew for the current list of
  // operation names; the refresh tests compare its length before and after a pull.
  const { client, operations } = renderWithApp({ replies, screens: { TodoListIndex: Stage } });
  return { client, sent: operations };
}

const renderOnboarding = (replies: Replies) => renderInApp(<Onboarding />, replies);

/**
 * Looked up by component type, as the control is found by neither text nor role here. The lookup
 * throws when there is no control, which is what lets waitFor use it to wait for the scrolling
 * frame.
 */
const refreshControl = () => screen.UNSAFE_getByType(NativeRefreshControl);

/**
 * Calls the control's handler directly in place of a gesture. The handler returns nothing to wait
 * on, so act does not promise that the refetches are done; a test that needs the end waits for
 * refreshing to become false.
 */
async function pullToRefresh() {
  await act(async () => {
    refreshControl().props.onRefresh?.();
  });
}

describe('Onboarding', () => {
  it('shows the loading dots until first paint has come, then the stage', async () => {
    // Starts as a function that does nothing, and is replaced by the promise's resolve when
    // FirstPaint is requested. Calling it before the request would lose the reply, so the test
    // first waits for the loading dots.
    let answer: (reply: FixtureReply) => void = () => {};
    renderOnboarding({ FirstPaint: () => new Promise((resolve) => (answer = resolve)) });
    expect(await screen.findByLabelText('Laster')).toBeVisible();
    await act(async () => answer(firstPaint({ orgState: 'InfoMissingFounding' })));
    expect(await screen.findByRole('heading', { name: 'Vi har tatt kontakt' })).toBeVisible();
    expect(screen.getByText('Følg med på e-posten din!')).toBeVisible();
  });

  // A null heading stands for the empty view. Fields left out of a row take the defaults of
  // firstPaint. In the third row the co-founder rule does not match OnboardedFounding, so the
  // organisation's state decides and gives the account number stage.
  it.each<[string, Stage, string | null]>([
    ['an invitee in a rejected organisation', { type: 'Invitee', state: 'Onboarding', orgState: 'Rejected' }, 'Pausefisk!'],
    ['a co-founder in an active organisation', { type: 'CoFounder', state: 'Onboarding', orgState: 'Active' }, 'Spør om å få Tarnu'],
    ['a co-founder waiting for the account number', { type: 'CoFounder', state: 'Onboarding', orgState: 'OnboardedFounding' }, 'Et øyeblikk'],
    ['a person still ordering in an active organisation', { type: 'Employee', state: 'Onboarding', orgState: 'Active' }, 'Straks klar…'],
    ['an active person in an inactive organisation', { state: 'Active', orgState: 'Inactive' }, null],
    ['a founder whose capital has arrived', { orgState: 'CapitalPaidFounding' }, 'Aksjekapitalen er her!'],
    ['a founder waiting for the bank', { orgState: 'WaitingForBankApprovalFounding' }, 'Vent litt'],
  ])('shows %s the right stage', async (_who, stage, heading) => {
    renderOnboarding({ FirstPaint: () => firstPaint(stage) });
    if (heading) {
      expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    } else {
      // The empty view: the scrolling frame with its pull-to-refresh, and nothing in it.
      await waitFor(() => expect(refreshControl()).toBeTruthy());
      // Absence proves something only after the wait above: the loading view has no refresh
      // control, so finding one means first paint has been handled. The pattern matches any text
      // of at least one character.
      expect(screen.queryByRole('heading')).toBeNull();
      expect(screen.queryByText(/./)).toBeNull();
    }
  });

  it('tells the person still ordering in which organisation, and opens the web bank to finish', async () => {
    // The person is an active administrator by default, so it is the organisation's Onboarding
    // state that brings up this stage, not the person's.
    renderOnboarding({ FirstPaint: () => firstPaint({ orgState: 'Onboarding', orgNum: '910000004', name: 'Tindeklatring AS' }) });
    expect(await screen.findByText('Du har begynt å bestille Tarnu til Tindeklatring AS.')).toBeVisible();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Fullfør nå' }));
    // Comparing the whole list also shows that one press opened one page and nothing else was
    // opened before it.
    expect(fakes().browser.opened).toEqual([`${ORIGIN}/app-landingsside?orgNum=910000004`]);
  });

  it('sends a person still ordering to the web bank to finish the order', async () => {
    // Active has no stage among the organisation states, so the person's own Onboarding state
    // decides. This is a different screen from the one in the test above, though both lead to the
    // same landing page.
    renderOnboarding({ FirstPaint: () => firstPaint({ type: 'Employee', state: 'Onboarding', orgState: 'Active', orgNum: '931567896' }) });
    await screen.findByRole('heading', { name: 'Straks klar…' });
    await userEvent.setup().press(screen.getByRole('link', { name: 'Logg inn i nettbanken' }));
    expect(fakes().browser.opened).toEqual([`${ORIGIN}/app-landingsside?orgNum=931567896`]);
  });

  it('names the web bank domain to sign at and offers the landing page', async () => {
    // The organisation number goes into the address as it stands, also when it begins with letters
    // as here.
    renderOnboarding({ FirstPaint: () => firstPaint({ orgState: 'ReadyToSignFounding', orgNum: 'SUS100002' }) });
    expect(await screen.findByText('Selskapet ditt er registrert. Nå må du bare signere kundeavtale på tarnu.no.')).toBeVisible();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Fullfør nå' }));
    expect(fakes().browser.opened).toEqual([`${ORIGIN}/app-landingsside?orgNum=SUS100002`]);
  });

  it('opens the accounting export of an archived organisation', async () => {
    // The link has the same label as the one for a person still ordering, so only the opened
    // address tells the two apart: the archive leads to the export page of the organisation.
    renderOnboarding({ FirstPaint: () => firstPaint({ orgState: 'Archived', orgNum: '910022342' }) });
    expect(await screen.findByRole('heading', { name: 'Ditt arkiv' })).toBeVisible();
    await userEvent.setup().press(screen.getByRole('link', { name: 'Logg inn i nettbanken' }));
    expect(fakes().browser.opened).toEqual([`${ORIGIN}/org/910022342/eksport`]);
  });

  describe('waiting for the business register', () => {
    it.each<[number | null, string, string]>([
      [1, '1 dag igjen', 'Hvis alt går etter skjema hos Brønnøysundregistrene.'],
      [3, '3 dager igjen', 'Hvis alt går etter skjema hos Brønnøysundregistrene.'],
      [0, 'Rett rundt hjørnet!', 'Det er visst travle dager i Brønnøysund.'],
      [-2, 'Rett rundt hjørnet!', 'Det er visst travle dager i Brønnøysund.'],
      [null, 'Lager nytt AS', 'Brønnøysundregistrene bruker 8\u201310 arbeidsdager.'],
    ])('with %s days to go says "%s"', async (days, heading, text) => {
      renderOnboarding({ FirstPaint: () => firstPaint({ orgState: 'SubmittedToAuthoritiesFounding' }), TimeLeftBrreg: () => timeLeft(days) });
      expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
      expect(screen.getByText(text)).toBeVisible();
    });

    it('shows nothing until the register estimate has come', async () => {
      // Holds back only the register's reply. First paint answers at once, so the frame is there
      // while the stage inside it still renders nothing.
      let answer: (reply: FixtureReply) => void = () => {};
      renderOnboarding({
        FirstPaint: () => firstPaint({ orgState: 'WaitingForOrgNumberFounding' }),
        TimeLeftBrreg: () => new Promise((resolve) => (answer = resolve)),
      });
      // Waiting for the frame first makes the missing heading below belong to the register stage
      // and not to the loading view.
      await waitFor(() => expect(refreshControl()).toBeTruthy());
      expect(screen.queryByRole('heading')).toBeNull();
      await act(async () => answer(timeLeft(3)));
      expect(await screen.findByRole('heading', { name: '3 dager igjen' })).toBeVisible();
    });
  });

  describe('pull to refresh', () => {
    it('refetches exactly the stage on screen, and follows the stage the data moves to', async () => {
      // Read by the FirstPaint reply at each request, so the new value set further down reaches
      // the view only through a refetch.
      let orgState: OrganizationState = 'SubmittedToAuthoritiesFounding';
      const { sent } = renderOnboarding({ FirstPaint: () => firstPaint({ orgState }), TimeLeftBrreg: () => timeLeft(3) });
      await screen.findByRole('heading', { name: '3 dager igjen' });
      // The queries that drew the stage are already in the list; slicing from this length leaves
      // those sent by the pull.
      const before = sent().length;

      orgState = 'InfoMissingFounding';
      await pullToRefresh();
      // Sorted because both refetches belong to the same pull and their order does not matter. An
      // exact list also catches a query sent twice.
      expect(sent().slice(before).sort()).toEqual(['FirstPaint', 'TimeLeftBrreg']);
      expect(await screen.findByRole('heading', { name: 'Vi har tatt kontakt' })).toBeVisible();
      // The view drops a pull made while another is running, so the second pull must wait for this
      // one to end or it would send nothing.
      await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));

      // The register stage has gone, and its refetch with it.
      const between = sent().length;
      await pullToRefresh();
      await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
      expect(sent().slice(between)).toEqual(['FirstPaint']);
    });

    it('ends, keeping what was shown, when a refetch fails', async () => {
      // Once set, the two queries fail in different ways: first paint with a thrown network error,
      // the register with a GraphQL error inside a reply. Both must leave the old stage standing.
      let failing = false;
      renderOnboarding({
        FirstPaint: () => (failing ? new Error('offline') : firstPaint({ orgState: 'WaitingForOrgNumberFounding' })),
        TimeLeftBrreg: () => (failing ? { errors: [{ message: 'boom' }] } : timeLeft(1)),
      });
      await screen.findByRole('heading', { name: '1 dag igjen' });

      failing = true;
      await pullToRefresh();
      // The spinner has to stop after a failure too; the heading is checked after that, when the
      // failed replies have been dealt with.
      await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
      expect(screen.getByRole('heading', { name: '1 dag igjen' })).toBeVisible();
    });
  });

  describe('a rejected organisation', () => {
    it('explains in words that wrap and offers the customer-service address', async () => {
      renderOnboarding({ FirstPaint: () => firstPaint({ orgState: 'Rejected', name: 'Avvist Handel AS' }) });
      expect(await screen.findByRole('heading', { name: 'Ingen Tarnu her' })).toBeVisible();
      // Text is matched against a whole text element, so the sentence cannot be looked up in one
      // piece: its words are separate elements. The name and the closing phrase are one element
      // each.
      for (const word of ['Avvist Handel AS', 'kunne', 'ikke', 'bruke', 'Tarnu.', 'Du', 'når', 'oss', 'på', 'hvis du lurer på noe.']) {
        expect(screen.getByText(word)).toBeVisible();
      }
      await userEvent.setup().press(screen.getByRole('button', { name: 'kundeservice@tarnu.no' }));
      expect(fakes().browser.opened).toEqual(['mailto:kundeservice@tarnu.no']);
    });

    it('logs out on "OK"', async () => {
      // Both values are put in place first, since the checks that they are gone would pass on an
      // empty store without any log-out.
      fakes().secureStore.data.set('sessionID', 'session-1');
      fakes().secureStore.data.set('selectedOrg', '910033514');
      const { client } = renderOnboarding({ FirstPaint: () => firstPaint({ orgState: 'Rejected' }) });
      await screen.findByRole('heading', { name: 'Ingen Tarnu her' });
      await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(fakes().secureStore.data.has('sessionID')).toBe(false));
      expect(fakes().secureStore.data.has('selectedOrg')).toBe(false);
      // The extracted cache held the first paint reply while the screen was shown; an empty object
      // means that nothing of the former session can be shown from it.
      expect(client.cache.extract()).toEqual({});
    });
  });

  // The elements are wrapped in functions, so each is created inside its own test. Every row
  // checks for both the button and the link, whichever of them its screen would have.
  it.each([
    ['the finish button of an unfinished order', () => <OrderNotFinishedScreen organisation={{ orgNum: '910000004', name: 'Tindeklatring AS' }} />],
    ['the web bank link of a person still ordering', () => <UserOrderNotFinishedScreen />],
    ['the finish button of a company ready to sign', () => <ReadyToSignScreen />],
  ])('hides %s while the landing page is unknown', async (_what, element) => {
    // First paint never comes, so there is no organisation to link to.
    renderInApp(element(), { FirstPaint: () => new Promise(() => {}) });
    // Lets pending promises and effects run before the absence checks, as there is no text to wait
    // for that would mark the screen as ready.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Fullfør nå' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Logg inn i nettbanken' })).toBeNull();
  });
});
