/*
 * Tests the "more" menu, the profile and the options screen, together with the role tables and
 * avatars behind them. Screen tests go through `renderScreen`, which signs a person in and answers
 * backend operations from a reply table that each test can override. What the screens do to the
 * device, such as opening links, showing alerts or sending error reports, is read back from
 * `fakes()`. Tests that need a special device state set it on the fakes before rendering, so the
 * screen's first checks already see it.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, RouteProbe, type ReplyTable } from '../app/testing/renderWithApp';
import type { AgentState, AgentType, Capability, OrganizationState } from '../backend/generated/schemaTypes';
import { firstPaintFixture } from '../backend/testing/firstPaintFixture';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from '../core/storageKeys';
import { fakes } from '../platform/testing/fakes';
import { AVATAR_IDS, getAvatarComponent } from './avatars';
import { MoreScreen } from './MoreScreen';
import { OptionsScreen } from './OptionsScreen';
import { ProfileScreen } from './ProfileScreen';
import { ROLE_DESCRIPTIONS, ROLE_SUMMARIES } from './roles';

/**
 * Written as an escape because the character looks just like an ordinary space in source.
 */
const NBSP = '\u00a0';
/**
 * Taken from the table itself, so a role added there also runs through the per-role tests. The
 * cast is needed because `Object.keys` returns plain strings.
 */
const ROLES = Object.keys(ROLE_SUMMARIES) as AgentType[];

type Person = { type?: AgentType; state?: AgentState; orgState?: OrganizationState; capabilities?: Capability[]; avatarId?: string | null };

/**
 * With no argument this is an active employee in an active organisation. Defaults apply to
 * `undefined` alone, so an explicit `avatarId: null` gets through and means a person without an
 * avatar.
 */
function firstPaint({ type = 'Employee', state = 'Active', orgState = 'Active', capabilities = [], avatarId = 'Puss4Avatar' }: Person = {}): FixtureReply {
  return {
    data: firstPaintFixture({
      me: {
        fid: 'person-kari',
        avatarId,
        structuredName: { __typename: 'Name', full: 'Kari Lie', first: 'Kari', legal: 'Kari Lie' },
        email: 'kari@demo-as.no',
        mobileNumber: '92345678',
        type,
        state,
        capabilities,
      },
      organization: { state: orgState },
    }),
  };
}

/**
 * One argument gives both stores the same version: `storeVersions('55.0.0')` answers 55.0.0 twice.
 * Pass two to make the stores differ.
 */
const storeVersions = (play: string | null, app: string | null = play): FixtureReply => ({
  data: { versions: { __typename: 'Versions', playStoreSdkVersion: play, appStoreSdkVersion: app } },
});

/**
 * The screen under test is mounted at `MoreScreenIndex`, whichever screen it is, while the two
 * routes it can lead to hold probes. The caller's replies are spread last, so a test's own
 * `StoreVersions` replaces the default one.
 */
function renderScreen(Screen: () => React.ReactNode, person: Person = {}, replies: ReplyTable = {}) {
  return renderWithApp({
    signedIn: true,
    replies: { FirstPaint: firstPaint(person), StoreVersions: storeVersions('55.0.0'), SetExpoToken: { data: { addExpoNotification: true } }, ...replies },
    screens: { MoreScreenIndex: Screen, Profile: RouteProbe, Options: RouteProbe },
  });
}

describe('the role tables', () => {
  it('have a summary and a description decision for each of the thirteen roles', () => {
    expect(ROLES).toHaveLength(13);
    // Sorted on both sides because the tables list the roles in different orders and just the set
    // of keys matters.
    expect(Object.keys(ROLE_DESCRIPTIONS).sort()).toEqual([...ROLES].sort());
  });
});

describe('MoreScreen', () => {
  it.each(ROLES)('shows an active %s the role summary under "Mer Tarnu"', async (type) => {
    renderScreen(MoreScreen, { type });
    expect(await screen.findByRole('heading', { name: 'Mer Tarnu' })).toBeTruthy();
    const summary = ROLE_SUMMARIES[type];
    // Five roles have an empty summary, which leaves no text to look up. For them the test
    // searches for phrases that between them occur in all the non-empty summaries, to show that
    // none of those slipped in.
    if (summary) expect(screen.getByText(summary)).toBeTruthy();
    else expect(screen.queryByText(/Søk i bevegelser|Se kontoer|Driftskonto/)).toBeNull();
    expect(screen.getByRole('link', { name: 'Åpne nettbanken' })).toBeTruthy();
  });

  // Each case changes one of the two states and leaves the other active, so either one alone must
  // be enough to hide the web bank section.
  it.each<[string, Person]>([
    ['a person in an onboarding organisation', { orgState: 'Onboarding' }],
    ['a person still onboarding in an active organisation', { state: 'Onboarding' }],
  ])('shows %s the three rows only', async (_who, person) => {
    renderScreen(MoreScreen, person);
    expect(await screen.findByRole('button', { name: 'Profil' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Valg for appen' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Kontakt oss' })).toBeTruthy();
    expect(screen.queryByText('Mer Tarnu')).toBeNull();
  });

  it('opens the profile, the options and customer service in the web bank', async () => {
    renderScreen(MoreScreen);
    await userEvent.press(await screen.findByRole('link', { name: 'Kontakt oss' }));
    // The link goes out through the browser and leaves the menu mounted, so the same render can be
    // used to press the profile row next.
    expect(fakes().browser.opened).toEqual(['http://192.168.1.20:8080/org/921876548/kundeservice']);
    await userEvent.press(screen.getByRole('button', { name: 'Profil' }));
    // This heading comes from the probe mounted at the `Profile` route, not from the real profile
    // screen.
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeTruthy();
  });
});

describe('ProfileScreen', () => {
  it('shows who the person is, how to reach them and what the role may do', async () => {
    renderScreen(ProfileScreen, { type: 'Observer' });
    expect(await screen.findByRole('heading', { name: 'Kari Lie' })).toBeTruthy();
    expect(screen.getByText('Demo AS')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Kontaktinfo' })).toBeTruthy();
    expect(screen.getByText('kari@demo-as.no')).toBeTruthy();
    // The fixture's 92345678 is expected in pairs: 92 34 56 78.
    expect(screen.getByText(`92${NBSP}34${NBSP}56${NBSP}78`)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Rolle i Tarnu' })).toBeTruthy();
    expect(screen.getByText(ROLE_DESCRIPTIONS.Observer)).toBeTruthy();
  });

  it.each(ROLES)('gives a %s the role description of the table, or no section', async (type) => {
    renderScreen(ProfileScreen, { type });
    expect(await screen.findByRole('heading', { name: 'Kari Lie' })).toBeTruthy();
    // The roles without a description are not the same as those without a summary: `CoFounder` has
    // a summary but a null description, so its profile must leave the section out.
    const description = ROLE_DESCRIPTIONS[type];
    if (description) expect(screen.getByText(description)).toBeTruthy();
    else expect(screen.queryByRole('heading', { name: 'Rolle i Tarnu' })).toBeNull();
  });
});

describe('avatars', () => {
  it('has 32 ids, eight families of four, each with a drawing of its own', () => {
    expect(AVATAR_IDS).toHaveLength(32);
    expect(AVATAR_IDS.slice(0, 4)).toEqual(['Balloon1Avatar', 'Balloon2Avatar', 'Balloon3Avatar', 'Balloon4Avatar']);
    expect(AVATAR_IDS.at(-1)).toBe('Whiz4Avatar');
    // A set drops duplicates, so a size of 32 shows that no two ids share a drawing. An id that
    // fell back to Barry would lower the count, and would also leave a report for the next check
    // to find.
    expect(new Set(AVATAR_IDS.map((id) => getAvatarComponent(id))).size).toBe(32);
    expect(fakes().sentReports).toEqual([]);
  });

  // The ids miss in different ways: an unknown family, wrong letter case, a number past the
  // family's four, and `toString`, which plain objects inherit, so a bare property lookup would
  // find a function instead of nothing.
  it.each(['Unicorn9Avatar', 'barry1avatar', 'Barry5Avatar', 'toString'])('reports the unknown id %j and shows Barry', (id) => {
    expect(getAvatarComponent(id)).toBe(getAvatarComponent('Barry1Avatar'));
    expect(fakes().sentReports).toEqual([
      expect.objectContaining({ message: `Tried getting unknown avatar: ${id}`, extra: expect.objectContaining({ avatarId: id }) }),
    ]);
  });

  // Having no avatar is an ordinary state, unlike an unknown id, so the fallback must not send a
  // report.
  it('shows Barry quietly for a person without an avatar', () => {
    expect(getAvatarComponent(null)).toBe(getAvatarComponent('Barry1Avatar'));
    expect(fakes().sentReports).toEqual([]);
  });
});

describe('OptionsScreen', () => {
  let token = 0;
  beforeEach(() => {
    // Tokens the backend took are remembered for the process; each test brings a new one.
    token += 1;
    fakes().notifications.pushToken = `ExponentPushToken[options-${token}]`;
  });

  // Filters anew at each call, so inside `waitFor` it picks up operations sent since the last try.
  const setExpoTokens = (sent: { operationName: string; variables: Record<string, unknown> }[]) =>
    sent.filter((operation) => operation.operationName === 'SetExpoToken').map((operation) => operation.variables);

  it('with notifications allowed, has no notifications row and registers the token once', async () => {
    fakes().notifications.permission = 'granted';
    const { sent: operations } = renderScreen(OptionsScreen);
    expect(await screen.findByText('Du har nyeste versjon (1.4.0)')).toBeTruthy();
    await waitFor(() => expect(setExpoTokens(operations)).toHaveLength(1));
    // `null` marks a registration the screen made by itself; the test below expects `true` after a
    // press on the button.
    expect(setExpoTokens(operations)[0]).toEqual({ expoToken: `ExponentPushToken[options-${token}]`, fromUserInteraction: null });
    expect(screen.queryByText('Varslinger')).toBeNull();
  });

  it('"Send varsler" asks, and registers the token as the person’s own choice', async () => {
    const { sent: operations } = renderScreen(OptionsScreen);
    expect(await screen.findByText('Få viktige beskjeder')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Send varsler' }));
    // Comparing the whole list also shows that no token was registered before the person pressed
    // the button.
    await waitFor(() => expect(setExpoTokens(operations)).toEqual([{ expoToken: `ExponentPushToken[options-${token}]`, fromUserInteraction: true }]));
  });

  it('"Send varsler" refused: says how to allow it in the settings', async () => {
    fakes().notifications.answerToRequest = 'denied';
    renderScreen(OptionsScreen);
    await userEvent.press(await screen.findByRole('button', { name: 'Send varsler' }));
    // The alert comes after an asynchronous refusal. Until then `at(-1)` is undefined, the
    // comparison fails and `waitFor` tries again.
    await waitFor(() => expect(fakes().systemAlert.shown.at(-1)?.title).toBe('La Tarnu sende varslinger'));
  });

  // Both cases use the default store reply of 55.0.0, which must count as no newer than the
  // running build; the capability alone decides whether the build number is added.
  it.each<[string, Person, string]>([
    ['the version alone', {}, 'Du har nyeste versjon (1.4.0)'],
    ['the build number for a person who may cheat', { capabilities: ['CanUseCheats'] }, 'Du har nyeste versjon (1.4.0 - bygg 42)'],
  ])('shows %s when the build is the newest', async (_case, person, text) => {
    renderScreen(OptionsScreen, person);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('says it is checking until the store versions have come', async () => {
    // The promise's `resolve` is stored here once the query runs, letting the test choose when the
    // store answers. The empty function is a placeholder until then.
    let answer: (reply: FixtureReply) => void = () => {};
    renderScreen(OptionsScreen, {}, { StoreVersions: () => new Promise<FixtureReply>((resolve) => (answer = resolve)) });
    expect(await screen.findByText('Sjekker appen din…')).toBeTruthy();
    // `act` lets the state updates caused by the reply finish before the test looks at the screen
    // again.
    await act(async () => answer(storeVersions('55.0.0')));
    expect(await screen.findByText('Du har nyeste versjon (1.4.0)')).toBeTruthy();
  });

  // In each case just the platform's own store has a version above 55.0.0, so reading the other
  // store's number would miss the update. The expected address also differs by platform.
  it.each([
    ['android', storeVersions('55.0.1', '55.0.0'), 'https://play.google.com/store/apps/details?id=no.tarnu.app'],
    ['ios', storeVersions('55.0.0', '55.1.0'), 'https://apps.apple.com/no/app/tarnu/id1234567890'],
  ])('on %s offers the store’s newer build, even beside an over-the-air update', async (os, versions, url) => {
    fakes().buildInfo.osValue = os;
    fakes().appUpdates.available = true;
    renderScreen(OptionsScreen, {}, { StoreVersions: versions });
    expect(await screen.findByText('Du kan oppdatere')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Oppdater' }));
    expect(fakes().browser.opened).toEqual([url]);
    // With both kinds of update on offer, the store's build wins: the button opens the store and
    // the over-the-air download is not started.
    expect(fakes().appUpdates.ops('fetchUpdate')).toEqual([]);
  });

  it('installs an over-the-air update and restarts on it; a failed download leaves the row as it was', async () => {
    const { appUpdates } = fakes();
    appUpdates.available = true;
    // The store versions fail: the row goes by the over-the-air answer alone.
    renderScreen(OptionsScreen, {}, { StoreVersions: new Error('offline') });
    expect(await screen.findByText('Du kan oppdatere')).toBeTruthy();
    // Fails one download, so the second press below can succeed without any further set-up.
    appUpdates.failNext('fetchUpdate');
    await userEvent.press(screen.getByRole('button', { name: 'Oppdater' }));
    // Waiting for the report gives the failed attempt time to end; checking for a restart straight
    // after the press could pass too early.
    await waitFor(() => expect(fakes().sentReports).toHaveLength(1));
    expect(appUpdates.ops('reload')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Oppdater' })).toBeEnabled();

    await userEvent.press(screen.getByRole('button', { name: 'Oppdater' }));
    await waitFor(() => expect(appUpdates.ops('reload')).toHaveLength(1));
    expect(fakes().errorReporter.state().breadcrumbs.map((b) => b.message)).toContain('installing latest version of the app');
  });

  it('counts a failed update check as no update', async () => {
    // An error in place of a boolean makes the update check itself fail. The screen must then go
    // by the store versions and send no report.
    fakes().appUpdates.available = new Error('updates are off in development builds');
    renderScreen(OptionsScreen);
    expect(await screen.findByText('Du har nyeste versjon (1.4.0)')).toBeTruthy();
    expect(fakes().sentReports).toEqual([]);
  });

  it('"Logg ut" forgets the session and the organisation', async () => {
    const { secureStore } = fakes();
    const { client } = renderScreen(OptionsScreen);
    // The client exists only after rendering, and the spy must be in place before the button is
    // pressed.
    const clearStore = jest.spyOn(client, 'clearStore');
    await userEvent.press(await screen.findByRole('button', { name: 'Logg ut' }));
    // Logging out is asynchronous, so this check retries. The two after it run once and count on
    // their part of the clean-up being done by then.
    await waitFor(() => expect(secureStore.data.has(SESSION_ID_KEY)).toBe(false));
    expect(secureStore.data.has(SELECTED_ORG_KEY)).toBe(false);
    expect(clearStore).toHaveBeenCalled();
  });
});
