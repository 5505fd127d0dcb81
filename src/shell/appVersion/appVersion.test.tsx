/*
 * Tests the update prompt at two levels. The first block gives version pairs straight to
 * appIsOlder. The second renders UpdateModal with a faked build, backend reply and secure store,
 * then checks whether the prompt shows and what becomes of the stored dismissal. The fakes have to
 * be set before the call or render that reads them.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../app/testing/renderWithApp';
import { fakes } from '../../platform/testing/fakes';
import { appIsOlder } from './appIsOlder';
import { HAS_DISMISSED_MODAL_KEY } from './dismissal';
import { UpdateModal } from './UpdateModal';

describe('appIsOlder', () => {
  // The columns are the running build, the oldest supported version, and whether the build is
  // older. 55.10.0 against 55.9.0 guards against comparing as text, where "10" sorts before "9";
  // as numbers 10 is higher, so the build is not older.
  it.each([
    ['55.0.0', '55.0.0', false],
    ['55.0.0', '55.0.1', true],
    ['55.0.1', '55.0.0', false],
    ['55.0.0', '55.1.0', true],
    ['55.9.9', '56.0.0', true],
    ['55.10.0', '55.9.0', false],
    ['55.0.0', '55.0.0+build.7', false],
    // A pre-release comes before its release, and numeric identifiers by value.
    ['55.0.0', '55.0.0-rc.1', false],
    ['55.0.0-rc.1', '55.0.0', true],
    ['55.0.0-rc.2', '55.0.0-rc.10', true],
    ['55.0.0-rc', '55.0.0-rc.1', true],
    ['55.0.0-beta', '55.0.0-alpha', false],
    ['55.0.0-1', '55.0.0-alpha', true],
  ])('build %s, oldest supported %s: %s', (build, oldest, older) => {
    fakes().buildInfo.manifestValue = { sdkVersion: build };
    expect(appIsOlder(oldest)).toBe(older);
  });

  // Most rows fail the pattern. The last one matches it, but its major number is no safe integer,
  // so parsing gives null all the same.
  it.each(['', '56', '56.0', 'v56.0.0', ' 56.0.0', '56.0.0 ', '056.0.0', '56.0.0-', '56.0.0-01', 'latest', '99999999999999999999.0.0'])(
    'never prompts for a published version that is not a semantic version: %j',
    (oldest) => {
      fakes().buildInfo.manifestValue = { sdkVersion: '55.0.0' };
      expect(appIsOlder(oldest)).toBe(false);
    },
  );

  it.each([
    ['no manifest', null],
    ['no SDK version', { debuggerHost: 'localhost:8081' }],
    ['an SDK version that is not a semantic version', { sdkVersion: 'UNVERSIONED' }],
  ])('never calls a build with %s older', (_case, manifest) => {
    fakes().buildInfo.manifestValue = manifest;
    // A version this high would be later than the builds used here, so false has to come from the
    // SDK version that is absent or unreadable.
    expect(appIsOlder('999.0.0')).toBe(false);
  });
});

const HOUR = 60 * 60 * 1000;
const TITLE = 'Appen trenger en oppdatering';

/**
 * The build is fixed at 55.0.0, so the default of 55.0.1 is one patch ahead and brings up the
 * prompt. Passing an Error makes the query fail instead.
 */
function renderPrompt(oldestSupportedVersion: string | Error = '55.0.1') {
  fakes().buildInfo.manifestValue = { sdkVersion: '55.0.0' };
  const reply = oldestSupportedVersion instanceof Error ? oldestSupportedVersion : { data: { versions: { __typename: 'Versions', oldestSupportedVersion } } };
  return renderWithApp({ element: <UpdateModal />, replies: { AppVersionUpdate: reply } });
}

/** Lets the record's read and the query settle, so an absent prompt is really absent. */
async function settled() {
  // Waits 20 ms of real time, because a prompt that should not appear leaves no element to wait
  // for; act applies the state changes that arrive meanwhile.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('UpdateModal', () => {
  it('asks a build one patch behind to update; "Oppdater" opens the store and leaves the prompt up', async () => {
    // The address expected below is that of the Android store.
    fakes().buildInfo.osValue = 'android';
    renderPrompt('55.0.1');
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText('Det finnes en ny og bedre versjon')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Oppdater' }));
    expect(fakes().browser.opened).toEqual(['https://play.google.com/store/apps/details?id=no.tarnu.app']);
    // update touches neither show nor dismissed, so pressing it cannot hide the prompt.
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  // Equal versions compare to zero, which is not older; a failed query leaves the version
  // undefined, so show stays false.
  it.each([['an equal version', '55.0.0'], ['a failing query', new Error('offline')]])('asks nothing for %s', async (_case, reply) => {
    renderPrompt(reply);
    await settled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"Senere" hides it and keeps the time, which silences a prompt placed within the day', async () => {
    renderPrompt();
    await userEvent.press(await screen.findByRole('button', { name: 'Senere' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    const stored = fakes().secureStore.data.get(HAS_DISMISSED_MODAL_KEY);
    // Allows five seconds of difference, as the hook reads the clock itself when the button is
    // pressed.
    expect(Date.now() - Date.parse(stored ?? '')).toBeLessThan(5_000);

    // The second prompt starts with fresh hook state, so just the stored record can keep it
    // hidden.
    screen.unmount();
    renderPrompt();
    await settled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // The records are functions so that the clock is read when the test runs. 25 hours is past the
  // 24-hour limit, and "yesterday" parses to NaN; readDismissal deletes the record in both cases.
  it.each([
    ['put off 25 hours ago', () => new Date(Date.now() - 25 * HOUR).toISOString()],
    ['unreadable as a time', () => 'yesterday'],
  ])('deletes a record %s and asks again', async (_case, record) => {
    fakes().secureStore.data.set(HAS_DISMISSED_MODAL_KEY, record());
    renderPrompt();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(fakes().secureStore.data.has(HAS_DISMISSED_MODAL_KEY)).toBe(false);
  });

  // 23 hours lies within the 24-hour limit, so the record must silence the prompt and stay exactly
  // as it was, neither deleted nor renewed.
  it('keeps a record from 23 hours ago', async () => {
    const record = new Date(Date.now() - 23 * HOUR).toISOString();
    fakes().secureStore.data.set(HAS_DISMISSED_MODAL_KEY, record);
    renderPrompt();
    await settled();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(fakes().secureStore.data.get(HAS_DISMISSED_MODAL_KEY)).toBe(record);
  });

  it('reports a record it cannot read and lets the version decide', async () => {
    fakes().secureStore.failNext('get', { key: HAS_DISMISSED_MODAL_KEY });
    renderPrompt();
    // The prompt still appears because the hook sets recordRead in finally, after a failed read as
    // well; otherwise it would be held back for good.
    expect(await screen.findByText(TITLE)).toBeTruthy();
    // Until a report has been sent, at(-1) gives undefined and the expectation fails, so waitFor
    // tries again.
    await waitFor(() =>
      expect(fakes().sentReports.at(-1)?.breadcrumbs.map((b) => b.message)).toEqual(
        expect.arrayContaining(['Loading if update prompt has been dismissed', 'Loading update prompt data failed']),
      ),
    );
  });
});
