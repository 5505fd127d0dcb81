import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RefreshControl as NativeRefreshControl } from 'react-native';

import { renderWithApp } from '../app/testing/renderWithApp';
import { firstPaintFixture } from '../backend/testing/firstPaintFixture';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { eventFixture } from '../events/testing/eventCardHarness';
import { fakes } from '../platform/testing/fakes';
import type { FoundingOwner } from './capitalPayment';
import { Onboarding } from './Onboarding';

/**
 * Parts the digit groups in amounts and account numbers. Written as an escape because in the
 * source it would look like an ordinary space.
 */
const NBSP = '\u00a0';

// The founding account as first paint has it too: both replies write the same organisation.
const ACCOUNT = {
  __typename: 'Account',
  accountNumber: '97125001177',
  iban: 'NO9397125001177',
  balance: '0.00',
  balanceNok: { __typename: 'Money', asNumericString: '0.00', asNumber: 0 },
} as const;

/**
 * The argument decides only whether there is an account: a different number would still give the
 * one in ACCOUNT.
 */
function firstPaint(accountNumber: string | null = ACCOUNT.accountNumber): FixtureReply {
  return {
    data: firstPaintFixture({
      me: { fid: 'person-siri', type: 'CoFounder', state: 'Onboarding' },
      organization: { orgNum: 'SUS100003', name: 'Hauge Konsult AS', state: 'AccountReadyFounding', operationalAccount: accountNumber ? ACCOUNT : null },
    }),
  };
}

/**
 * By default the owner is a person other than the one logged in. A test where somebody has to pay
 * must set isCurrentUser.
 */
const owner = (name: string, shares: number, isCurrentUser = false, company = false) => ({
  __typename: 'FoundingOwner',
  name,
  shares,
  company,
  isCurrentUser,
});

const payment = (fid: string, description: string, amount: string) =>
  eventFixture({ fid, description, title: description, amount, movementType: 'Receive', card: null, merchant: null }, { all: [], unmet: [] });

function capital(owners: (FoundingOwner & { __typename: string })[], events: ReturnType<typeof payment>[] = [], accountNumber: string | null = '97125001177'): FixtureReply {
  return {
    data: {
      __typename: 'Query',
      ownFounding: { __typename: 'OwnFoundingReply', foundingId: 'founding-SUS100003', owners, events },
      organization: {
        __typename: 'Organization',
        orgNum: 'SUS100003',
        name: 'Hauge Konsult AS',
        operationalAccount: accountNumber ? { __typename: 'Account', accountNumber } : null,
      },
    },
  };
}

/**
 * Leaving out accountNumber passes undefined on, so firstPaint uses its default; null is kept and
 * means no account. The reply is a function so that a test can answer a later request differently.
 */
function renderStage(reply: () => FixtureReply, accountNumber?: string | null) {
  const Stage = () => <Onboarding />;
  return renderWithApp({
    replies: { FirstPaint: () => firstPaint(accountNumber), CapitalPaymentInfo: reply },
    screens: { TodoListIndex: Stage },
  });
}

describe('AccountReadyFoundingScreen', () => {
  it('tells a founder paying alone what to pay where, and copies the bare account number', async () => {
    renderStage(() => capital([owner('Siri Hauge', 30000, true)]));
    expect(await screen.findByRole('heading', { name: 'Sett inn aksjekapitalen' })).toBeTruthy();
    expect(screen.getByText(`30${NBSP}000 skal overføres hit.`)).toBeTruthy();
    expect(screen.getByText('NB! Du må overføre pengene fra en konto i ditt navn.')).toBeTruthy();
    expect(screen.getByText('Hauge Konsult AS sitt kontonummer:')).toBeTruthy();
    expect(screen.getByText(`9712${NBSP}50${NBSP}01177`)).toBeTruthy();
    expect(screen.getByText('Ingen innbetalinger registrert ennå.')).toBeTruthy();
    expect(screen.queryByText('Delt aksjekapital')).toBeNull();
    expect(screen.getByText(/^Når signaturen er på plass/)).toBeTruthy();

    await userEvent.press(screen.getByRole('button', { name: 'Kopier kontonummeret' }));
    // The number is shown in groups of four, two and five digits, but the clipboard must get the
    // digits without the spaces.
    expect(fakes().clipboard.text).toBe('97125001177');
    expect(await screen.findByText('Kopiert!')).toBeTruthy();
  });

  it('lists the payments and the split between two owners, one a company', async () => {
    renderStage(() =>
      capital(
        [owner('Siri Hauge', 20000, true), owner('Fjellinvest AS', 10000, false, true)],
        [payment('event-1', 'Innbetaling fra Fjellinvest AS', '10000.00')],
      ),
    );
    // 20 000 is the person's own part of the 30 000 in all, not the total.
    expect(await screen.findByText(`Din andel er 20${NBSP}000. Overfør fra egen bankkonto.`)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Innbetalinger — venter på bekreftelse' })).toBeTruthy();
    expect(screen.getByText('Vi må sjekke detaljene før vi bekrefter aksjekapitalen.')).toBeTruthy();
    expect(screen.getByText('Innbetaling fra Fjellinvest AS')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Delt aksjekapital' })).toBeTruthy();
    expect(screen.getByText('Fjellinvest AS')).toBeTruthy();
    expect(screen.getByText(`10${NBSP}000`)).toBeTruthy();
    expect(screen.getByText(/^Når alle signaturer er på plass/)).toBeTruthy();
  });

  it('shows a follower who owns nothing the wait, without an account to pay to', async () => {
    // The reply does hold an account number. The card stays away because no owner is the current
    // user.
    renderStage(() => capital([owner('Tor Aune', 30000)]));
    expect(await screen.findByRole('heading', { name: 'Aksjekapital' })).toBeTruthy();
    expect(screen.getByText('Vent mens eierne setter over aksjekapitalen på konto.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kopier kontonummeret' })).toBeNull();
    expect(screen.queryByText(/^NB!/)).toBeNull();
  });

  it('asks again on a pull, and keeps what it showed when that fails', async () => {
    let answers = 0;
    // The first request gets data and the later ones fail, so the pull below meets an error.
    renderStage(() => (++answers === 1 ? capital([owner('Siri Hauge', 30000, true)]) : new Error('offline')));
    expect(await screen.findByText(`30${NBSP}000 skal overføres hit.`)).toBeTruthy();
    await act(async () => {
      // Calls the handler directly in place of a pull gesture, inside act so that the state
      // changes it causes are applied.
      screen.UNSAFE_getByType(NativeRefreshControl).props.onRefresh?.();
    });
    // Without this wait, the text below could be found before the second request had even gone
    // out, and would say nothing about a refresh.
    await waitFor(() => expect(answers).toBe(2));
    expect(screen.getByText(`30${NBSP}000 skal overføres hit.`)).toBeTruthy();
  });

  it('reports a founding without an account and still shows the rest', async () => {
    // Null goes to both replies, so that they agree about the one organisation they write.
    renderStage(() => capital([owner('Siri Hauge', 30000, true)], [], null), null);
    expect(await screen.findByText(`30${NBSP}000 skal overføres hit.`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kopier kontonummeret' })).toBeNull();
    // The report is sent from an effect, so it may come after the text. Other reports may be there
    // too, hence some rather than an exact count.
    await waitFor(() =>
      expect(fakes().sentReports.some((report) => String(report.exception).includes('Founding orgs always have a main account'))).toBe(true),
    );
  });
});
