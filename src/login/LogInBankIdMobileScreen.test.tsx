/*
 * Takes the mobile BankID login from the form through polling, with both screens real and the
 * routes beyond them as probes. `fillIn` types the two fields and submits, and a started login
 * leads to the polling screen. The poll's reply then decides: an error returns to the form with a
 * text, while a session id is stored and opens the organisation choice. A test changes the course
 * by replacing a reply under its operation name.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, RouteProbe } from '../app/testing/renderWithApp';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { fakes } from '../platform/testing/fakes';
import { LogInBankIdMobileScreen } from './LogInBankIdMobileScreen';
import { PollBankIdScreen } from './PollBankIdScreen';

const started: FixtureReply = {
  data: { startMobileBankIdAuth: { __typename: 'MobileBankIdAuth', merchantReference: 'Blå elg', sessionKey: 'key-1' } },
};

/**
 * With these a login starts but is not confirmed, so the reference words stay up for a test to
 * find.
 */
const defaults: Record<string, FixtureReply> = {
  StartBankIdMobileLogin: started,
  PollBankIdLogin: { data: { pollBankIdLogin: null } },
  AbortBankIdLogin: { data: { abortMobileBankIdAuth: true } },
};

function renderLogin(replies: Record<string, FixtureReply> = {}) {
  const { sent } = renderWithApp({
    replies: { ...defaults, ...replies },
    screens: {
      LogInBankIdMobile: LogInBankIdMobileScreen,
      PollBankIdMobile: PollBankIdScreen,
      LogInUsername: RouteProbe,
      LogInGoogle: RouteProbe,
      SelectOrg: RouteProbe,
    },
  });
  // `sent` is worked out at each call, so it includes requests made after rendering. `variables`
  // takes the first request of that name, and gives undefined if there was none.
  return { sent: () => sent.map((s) => s.operationName), variables: (name: string) => sent.find((s) => s.operationName === name)?.variables };
}

/**
 * An empty argument skips its field, so `fillIn('', '')` submits an untouched form.
 */
async function fillIn(mobileNumber: string, birthDate: string) {
  const user = userEvent.setup();
  if (mobileNumber) await user.type(await screen.findByLabelText('Mobilnummer'), mobileNumber);
  if (birthDate) await user.type(screen.getByLabelText('Fødselsdato'), birthDate);
  await user.press(screen.getByRole('button', { name: 'Logg inn' }));
  return user;
}

describe('LogInBankIdMobileScreen', () => {
  it('shows both field texts for empty fields and sends nothing', async () => {
    const { sent } = renderLogin();
    await fillIn('', '');
    // One press must bring up both texts: the check does not stop at the first bad field.
    expect(screen.getByText('Her skal det være åtte siffer')).toBeVisible();
    expect(screen.getByText('Vi trenger en gyldig dato (DDMMÅÅ)')).toBeVisible();
    expect(sent()).toEqual([]);
  });

  it('sends the number without country code and the birth date as typed, then shows the reference words', async () => {
    const { variables } = renderLogin();
    await fillIn('+47 412 34 5678', '150385');
    expect(await screen.findByText('Blå elg')).toBeVisible();
    expect(variables('StartBankIdMobileLogin')).toEqual({ mobileNumber: '41234567', birthDate: '150385' });
  });

  it.each([
    ['11111111', '111111', 'LogInUsername'],
    ['22222222', '222222', 'LogInGoogle'],
  ])('opens the hidden login for %s / %s without asking the backend', async (mobileNumber, birthDate, route) => {
    const { sent } = renderLogin();
    await fillIn(mobileNumber, birthDate);
    expect(await screen.findByRole('heading', { name: route })).toBeVisible();
    expect(sent()).toEqual([]);
  });

  it('sends a trigger birth date with another number to the backend as typed', async () => {
    const { variables } = renderLogin();
    // 111111 opens a hidden login only together with 11111111; with this number it is an ordinary
    // date, 11 November.
    await fillIn('41234567', '111111');
    await screen.findByText('Blå elg');
    expect(variables('StartBankIdMobileLogin')).toEqual({ mobileNumber: '41234567', birthDate: '111111' });
  });

  it('says "Du skrev feil et sted" when the start fails', async () => {
    renderLogin({ StartBankIdMobileLogin: new Error('offline') });
    await fillIn('41234567', '150385');
    expect(await screen.findByText('Du skrev feil et sted. Prøv igjen!')).toBeVisible();
  });

  it('comes back from a refused poll with the backend\u2019s own text, after aborting once', async () => {
    // `BankIdError.from` needs both this code and a string `errorText`; the text is what the
    // person sees, not `message`.
    const refusal = { message: 'BankID: refused', extensions: { code: 'BankIdError', errorText: 'BankID på mobil er sperret.' } };
    const { sent } = renderLogin({ PollBankIdLogin: { errors: [refusal] } });
    await fillIn('40000001', '010190');
    expect(await screen.findByText('BankID på mobil er sperret.')).toBeVisible();
    expect(screen.getByLabelText('Mobilnummer')).toHaveDisplayValue('40000001');
    // Counted, not just looked for: the failed poll must call off the login, and returning to the
    // form must not do so again.
    expect(sent().filter((name) => name === 'AbortBankIdLogin')).toHaveLength(1);
    expect(fakes().secureStore.data.has('sessionID')).toBe(false);
  });

  it('stores the session id of a confirmed login and opens the organisation choice', async () => {
    renderLogin({ PollBankIdLogin: { data: { pollBankIdLogin: 'session-1' } } });
    await fillIn('41234567', '150385');
    expect(await screen.findByRole('heading', { name: 'SelectOrg' })).toBeVisible();
    // Awaited, so the test does not depend on whether the heading or the write comes first.
    await waitFor(() => expect(fakes().secureStore.data.get('sessionID')).toBe('session-1'));
  });

  it('comes back to the login with an error when the session cannot be stored, and aborts it', async () => {
    // Set up before the login starts, so the backend confirms it but the write of the session id
    // fails.
    fakes().secureStore.failNext('set', { key: 'sessionID' });
    const { sent } = renderLogin({ PollBankIdLogin: { data: { pollBankIdLogin: 'session-1' } } });
    await fillIn('41234567', '150385');
    // A storage failure has no backend wording, so this is the text of
    // `FALLBACK_LOGIN_ERROR_TEXT`.
    expect(await screen.findByText('Klarte ikke å logge inn. Dobbeltsjekk det du skrev og prøv på nytt.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Logg inn' })).toBeVisible();
    // The backend has already given out session-1, so it must be told as well; the wait allows the
    // abort to come after the text.
    await waitFor(() => expect(sent()).toContain('AbortBankIdLogin'));
    expect(fakes().secureStore.data.has('sessionID')).toBe(false);
  });
});
