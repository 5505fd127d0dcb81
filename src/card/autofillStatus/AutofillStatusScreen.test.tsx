/*
 * Opens the refill status over a start screen, with the parameters of a push and canned backend
 * replies, and checks what the person reads, where the link leads and what is reported. The cases
 * follow the screen's own branches: one person, an operational account that was empty, several
 * people, closing with a report, and the error screen. Counting the AutofillEventInformation
 * requests shows which branches ask for a person at all. Closing is recognised by the start
 * screen's heading coming into view.
 */
import type { InMemoryCache } from '@apollo/client';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { RouteProbe, renderWithApp, type ReplyTable } from '../../app/testing/renderWithApp';
import { createInMemoryCache } from '../../backend/cache';
import type { Capability } from '../../backend/generated/schemaTypes';
import { ErrorBoundary } from '../../core/ErrorBoundary';
import { fakes } from '../../platform/testing/fakes';
import { AutofillEventInformationDocument } from '../operations.generated';
import { CARD_ACCOUNT, cardFirstPaint } from '../testing/cardFixture';
import { AutofillStatusScreen } from './AutofillStatusScreen';

/**
 * The thousands separator expected in formatted amounts: 12000 is written as 12, this character,
 * 000.
 */
const NBSP = '\u00a0';

/**
 * A null operationalBalance is kept as null, since the defaults in `open` replace undefined only;
 * the tests use it for an organisation without that account.
 */
type Open = { capabilities?: Capability[]; operationalBalance?: number | null; replies?: ReplyTable; cache?: InMemoryCache };

/**
 * Catches what the screen throws while rendering, so that the last group of tests can look for the
 * error screen instead of having the whole render fail.
 */
function Guarded(props: ComponentProps<typeof AutofillStatusScreen>) {
  return (
    <ErrorBoundary>
      <AutofillStatusScreen {...props} />
    </ErrorBoundary>
  );
}

/** The refill status opened from its push, over a start screen it closes back to. */
function open(params: object, { capabilities = ['CanSetAutofill'], operationalBalance = 40000, replies = {}, cache }: Open = {}) {
  // Index 1 puts the status on top with Start beneath it, so there is something to go back to when
  // it closes.
  return renderWithApp({
    cache,
    signedIn: true,
    replies: { FirstPaint: { data: cardFirstPaint({ capabilities, operationalBalance }) }, ...replies },
    screens: { Start: RouteProbe, AutofillStatus: { component: Guarded as never, initialParams: params } },
    initialState: { index: 1, routes: [{ name: 'Start' }, { name: 'AutofillStatus', params }] },
  });
}

/**
 * Balances are texts, as the backend sends them, and null means that none was given. `cardAccount:
 * false` leaves the person without a card account.
 */
type Employee = { fid?: string; first?: string; full?: string; balance?: string | null; autofill?: 'off' | 'on' | 'dailyLimitReached'; cardAccount?: boolean };

/**
 * Builds the reply for one person, by default a colleague with 3000 on the card and refill on. The
 * fid 'person-ola' makes it the signed-in person instead.
 */
function employee({ fid = 'person-gustav', first = 'Gustav', full = 'Gustav Bytt', balance = '3000.00', autofill = 'on', cardAccount = true }: Employee = {}) {
  // The person's own card account is the one first paint holds: the two meet in the cache.
  const accountNumber = fid === 'person-ola' ? CARD_ACCOUNT : '97122055999';
  // The type names and account numbers let the cache recognise the account. The limits are texts
  // like '12000.00', which the screen turns into numbers before formatting, and refill switched
  // off is a null setting rather than a flag.
  return {
    data: {
      employee: {
        __typename: 'Agent',
        fid,
        structuredName: { __typename: 'Name', full, first },
        cardAccount: cardAccount
          ? {
              __typename: 'CardAccount',
              accountNumber,
              account: {
                __typename: 'Account',
                accountNumber,
                balance,
                balanceNok: null,
                autofill:
                  autofill === 'off'
                    ? null
                    : { __typename: 'Autofill', desiredAmount: '10000.00', lowLimit: '5000.00', dailyLimit: '12000.00', isDailyLimitReached: autofill === 'dailyLimitReached' },
              },
            }
          : null,
      },
    },
  };
}

/**
 * Push parameters for exactly one person, which lead to the view that loads that person.
 */
const single = (agent = 'person-gustav') => ({ agents: [agent], mainAccountIsEmpty: false, version: 1 });
/**
 * Reports carrying an exception are in this list too, so comparing the whole list also shows that
 * nothing else was reported.
 */
const messages = () => fakes().sentReports.map((report) => report.message);

describe('the automatic refill status', () => {
  // Each row gives the person, then the picture, heading, text and link expected. The last row
  // covers two fallbacks: an empty first name gives way to the full name, and a null balance reads
  // as 0.
  it.each<[string, Employee, string, string, string, string]>([
    ['off, own card', { fid: 'person-ola', autofill: 'off' }, 'SimplerCardIllustration', 'Påfyll er skrudd av', `Ditt kort fylles ikke automatisk. Saldoen er 3${NBSP}000.`, 'Endre eller fyll på i nettbanken'],
    ['off, another card', { autofill: 'off', balance: '1234.50' }, 'SimplerCardIllustration', 'Påfyll er skrudd av', `Gustav sitt kort fylles ikke automatisk. Saldoen er 1${NBSP}234,50.`, 'Endre eller fyll på i nettbanken'],
    [
      'the daily limit reached, own card',
      { fid: 'person-ola', autofill: 'dailyLimitReached' },
      'MoneyToWhereIllustration',
      'Dagens siste påfyll',
      `Det er overført 12${NBSP}000 til kortet i dag. Automatisk påfyll pauses til i morgen. Saldo er 3${NBSP}000.`,
      'Overfør mer i nettbanken',
    ],
    [
      'the daily limit reached, another card',
      { autofill: 'dailyLimitReached', balance: '1234' },
      'MoneyToWhereIllustration',
      'Dagens siste påfyll',
      `Det er overført 12${NBSP}000 til Gustav sitt kort i dag. Automatisk påfyll pauses til i morgen. Saldo er 1${NBSP}234.`,
      'Overfør mer i nettbanken',
    ],
    ['on, own card', { fid: 'person-ola' }, 'MoneyToWhereIllustration', 'Påfyll av kort', `Det overføres penger fra driftskonto når kortsaldo er under 5${NBSP}000.`, 'Valg for kort i nettbanken'],
    [
      'on, another card',
      {},
      'MoneyToWhereIllustration',
      'Påfyll av kort',
      `Gustav har automatisk påfyll. Det er 3${NBSP}000 på kortet nå. Når det blir under 5${NBSP}000, overføres det mer fra driftskonto.`,
      'Endre valg i nettbanken',
    ],
    [
      'off, another card without a first name or a balance',
      { autofill: 'off', first: '', balance: null },
      'SimplerCardIllustration',
      'Påfyll er skrudd av',
      'Gustav Bytt sitt kort fylles ikke automatisk. Saldoen er 0.',
      'Endre eller fyll på i nettbanken',
    ],
  ])('for one person, refill %s, says so and links to the web bank', async (_, person, picture, heading, body, link) => {
    // The push names person-gustav in every row. The own-card rows still work because the screen
    // compares the fid in the reply, not the one in the push, with the signed-in person's.
    const view = open(single(), { replies: { AutofillEventInformation: employee(person) } });
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
    expect(screen.getByTestId(`picture-${picture}`, { includeHiddenElements: true })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('link', { name: link }));
    // Only the end of the address is matched, so the organisation number must be its last part.
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/app-landingsside\?orgNum=921876548$/)]);
    // Exactly one request, for the agent named in the push.
    expect(view.sent.filter((op) => op.operationName === 'AutofillEventInformation').map((op) => op.variables)).toEqual([{ agentFid: 'person-gustav' }]);
  });

  it('asks the network for the person even when the cache already has them', async () => {
    // The refill has changed the balance since the person was last loaded.
    const cache = createInMemoryCache();
    // Seeds the same query and variables with 1000, while the network answers 9000. Reading the
    // cache first would show the old amount and send no request.
    cache.writeQuery({ query: AutofillEventInformationDocument, variables: { agentFid: 'person-gustav' }, data: employee({ balance: '1000.00' }).data as never });
    const view = open(single(), { cache, replies: { AutofillEventInformation: employee({ balance: '9000.00' }) } });
    expect(
      await screen.findByText(`Gustav har automatisk påfyll. Det er 9${NBSP}000 på kortet nå. Når det blir under 5${NBSP}000, overføres det mer fra driftskonto.`),
    ).toBeVisible();
    expect(view.count('AutofillEventInformation')).toBe(1);
  });

  // The first two rows differ only in the balance, 40000 or 0, which decides between the two texts
  // for an account that was empty. The third has two agents, which is enough for the general text.
  it.each<[string, object, Open, string, string, string]>([
    ['money again', { agents: ['person-gustav'], mainAccountIsEmpty: true, version: 1 }, { operationalBalance: 40000 }, 'MoneyToWhereIllustration', 'Du har dekning!', `Det er 40${NBSP}000 på driftskonto. Automatisk påfyll er skrudd på igjen.`],
    ['still empty', { agents: ['person-gustav'], mainAccountIsEmpty: true, version: 1 }, { operationalBalance: 0 }, 'EmptyChestIllustration', 'Driftskonto er tom', 'Automatisk påfyll starter når du har dekning igjen.'],
    ['several cards', { agents: ['person-frida', 'person-gustav'], mainAccountIsEmpty: false, version: 1 }, {}, 'MoneyToWhereIllustration', 'Påfyll av kort', `Det overføres penger fra driftskonto når kortsaldo er under 5${NBSP}000.`],
  ])('for %s shows its view without asking for any person', async (_, params, options, picture, heading, body) => {
    const view = open(params, options);
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
    expect(screen.getByTestId(`picture-${picture}`, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Se valg i nettbanken' })).toBeVisible();
    // The person is asked for by a component that none of these views mounts.
    expect(view.count('AutofillEventInformation')).toBe(0);
  });

  // Both obstacles are present at once: no right to change the refill, and no operational account.
  // Checking the account first would throw and show the error screen instead of closing.
  it('closes with a report for a person who may not change the refill, asking for nothing and whatever the accounts', async () => {
    const view = open(single(), { capabilities: ['CanAuthorizePayment'], operationalBalance: null });
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(messages()).toEqual(['User cannot set autofill, dismissing modal']);
    expect(view.count('AutofillEventInformation')).toBe(0);
  });

  // A failed request and a reply without an employee must end alike, with the same report.
  it.each([
    ['fails', new Error('offline')],
    ['finds no one', { data: { employee: null } }],
  ])('closes with a report when loading the person %s', async (_, reply) => {
    open(single(), { replies: { AutofillEventInformation: reply } });
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(messages()).toEqual(['Got error loading autofill info, dismissing modal']);
  });

  // These states throw while rendering, so the modal is replaced by the error screen and does not
  // close. The first two rows break the push parameters, the others the data behind them.
  it.each([
    ['no agents', { agents: [], mainAccountIsEmpty: false }, {}, 'must be passed array of agents, but was passed []'],
    ['no flag', { agents: ['person-gustav'] }, {}, 'mainAccountIsEmpty is always passed'],
    ['no operational account', single(), { operationalBalance: null }, 'There must be a main account for current org.'],
    ['a person without a card account', single(), { replies: { AutofillEventInformation: employee({ cardAccount: false }) } }, 'The user with an autofill event must have a card account'],
  ])('gives way to the error screen with %s', async (_, params, options: Open, message) => {
    // React logs errors caught by a boundary to the console; the mock keeps the expected ones out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    open(params, options);
    expect(await screen.findByRole('heading', { name: 'Argh! Teknologien sviktet' })).toBeOnTheScreen();
    // Reports without an exception become undefined in the list. The check waits, as the report
    // need not be there the moment the heading is.
    await waitFor(() => expect(fakes().sentReports.map((report) => (report.exception as Error | undefined)?.message)).toContain(message));
  });
});
