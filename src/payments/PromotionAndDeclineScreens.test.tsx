import { screen, userEvent } from '@testing-library/react-native';

import type { Capability } from '../backend/generated/schemaTypes';
import { fakes } from '../platform/testing/fakes';
import { InsufficientFundsStatusScreen } from './InsufficientFundsStatusScreen';
import { PromotionDoneScreen } from './PromotionDoneScreen';
import { PromotionSignedByAgentScreen } from './PromotionSignedByAgentScreen';
import { renderModal } from './testing/renderModal';

const messages = () => fakes().sentReports.map((report) => report.message ?? String(report.exception));

function yesterdayAt(hours: number, minutes: number) {
  const date = new Date();
  date.setDate(date.getDate() - 1);
  date.setHours(hours, minutes, 0, 0);
  return date.toISOString();
}

function holder(fid: string, full: string, balance: number | null, holders: string[]) {
  return {
    data: {
      employee: {
        __typename: 'Agent',
        fid,
        structuredName: { __typename: 'Name', full },
        cardAccount:
          balance === null
            ? null
            : {
                __typename: 'CardAccount',
                accountNumber: '97127000038',
                account: { __typename: 'Account', accountNumber: '97127000038', balanceNok: { __typename: 'Money', asNumber: balance } },
              },
      },
      organization: {
        __typename: 'Organization',
        orgNum: '921876548',
        employeesWithCards: holders.map((holderFid) => ({ __typename: 'EmployeeWithCard', agent: { __typename: 'Agent', fid: holderFid } })),
      },
    },
  };
}

const declined = (
  reply: object,
  { agentFid = 'person-jon', capabilities = ['CanAuthorizePayment'] }: { agentFid?: string; capabilities?: Capability[] } = {},
) =>
  renderModal(
    'InsufficientFunds',
    InsufficientFundsStatusScreen,
    { agentFid, amount: '250.75', merchantName: 'Rema 1000', timestamp: yesterdayAt(14, 5) },
    { replies: { InsufficientFundsEventInformation: reply }, firstPaint: { me: { capabilities } } },
  );

describe('the declined purchase', () => {
  it('names someone else, ends with yesterday and the time, and links to the users page', async () => {
    declined(holder('person-jon', 'Jon Ambolt', 120.5, ['person-jon', 'person-ola']));
    expect(await screen.findByText('Jon Ambolt kunne ikke betale 250 kr hos Rema 1000, i går kl. 14:05.')).toBeVisible();
    expect(screen.getByText('Det er nå 120 kr på kortet.')).toBeVisible();
    await userEvent.press(screen.getByRole('link', { name: 'Overfør mer i nettbanken' }));
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/org\/921876548\/brukere$/)]);
  });

  it('says "Du" for one’s own purchase, and opens the start page when nobody else holds a card', async () => {
    declined(holder('person-ola', 'Ola Nordmann', null, ['person-ola']), { agentFid: 'person-ola' });
    expect(await screen.findByText(/^Du kunne ikke betale 250 kr hos Rema 1000/)).toBeVisible();
    expect(screen.getByText('Det er nå 0 kr på kortet.')).toBeVisible();
    await userEvent.press(screen.getByRole('link', { name: 'Overfør mer i nettbanken' }));
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/org\/921876548$/)]);
  });

  it('takes someone who may not move money to the card screen instead', async () => {
    declined(holder('person-jon', 'Jon Ambolt', 0, ['person-jon']), { capabilities: [] });
    expect(await screen.findByRole('heading', { name: 'NonModal' })).toBeVisible();
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/"screen":"MyCard".*"showCvvEntry":false/);
    expect(messages()).toEqual(['User cannot move money, dismissing modal']);
  });

  it('closes with a report when the card holder cannot be loaded', async () => {
    declined(new Error('offline'));
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(messages()).toEqual(['Got error loading card holder, dismissing modal']);
  });
});

type Promotion = { fid: string; state: 'Done' | 'Approval' | 'AgentSigning'; fromType: string | null; toType: string };

const promotionDone = (latest: Promotion | null, promotionFid = 'promotion-1') =>
  renderModal(
    'PromotionDone',
    PromotionDoneScreen,
    { promotionFid },
    {
      firstPaint: {
        me: {
          latestPromotion: latest && {
            __typename: 'Promotion',
            ...latest,
            fromType: latest.fromType as never,
            toType: latest.toType as never,
            initiatedBy: null,
            signing: null,
            showInfoAboutChanges: false,
          },
        },
      },
    },
  );

describe('the promotion screen', () => {
  it('explains a step up with the organisation’s name and opens the web bank', async () => {
    promotionDone({ fid: 'promotion-1', state: 'Done', fromType: 'Employee', toType: 'CFO' });
    expect(await screen.findByRole('heading', { name: 'Du kan flytte pengene!' })).toBeVisible();
    expect(screen.getByText('Nå kan du gjøre betalinger og overføringer for Demo AS.')).toBeVisible();
    expect(screen.getByTestId('picture-GolferIllustration', { includeHiddenElements: true })).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Åpne nettbanken' }));
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/app-landingsside\?orgNum=921876548$/)]);
  });

  it('raises a glass for a new administrator', async () => {
    promotionDone({ fid: 'promotion-1', state: 'Done', fromType: 'CFO', toType: 'Administrator' });
    expect(await screen.findByRole('heading', { name: 'Alle rettigheter!' })).toBeVisible();
    expect(screen.getByTestId('picture-DrinkIllustration', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['an older promotion', { fid: 'promotion-0', state: 'Done', fromType: 'Employee', toType: 'CFO' }, 'Promotion from push is not the latest promotion'],
    ['no promotion at all', null, 'Promotion from push is not the latest promotion'],
    ['one not carried out', { fid: 'promotion-1', state: 'Approval', fromType: 'Employee', toType: 'CFO' }, 'Promotion from push is not Done (somehow)'],
    ['a newcomer', { fid: 'promotion-1', state: 'Done', fromType: null, toType: 'Employee' }, 'Promotion from push is missing `fromType` (onboarding, not yet handled)'],
    [
      'a role pair without a text',
      { fid: 'promotion-1', state: 'Done', fromType: 'CFO', toType: 'ExternalAccountant' },
      'Error: Completed promotion between CFO and ExternalAccountant has no text associated with it',
    ],
  ] as const)('closes with one report for %s', async (_case, latest, message) => {
    promotionDone(latest);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(messages()).toEqual([message]);
  });
});

describe('the signed-promotion screen', () => {
  const signed = (employeeAgentFid: string, reply: object) =>
    renderModal(
      'PromotionSignedByAgent',
      PromotionSignedByAgentScreen,
      { promotionFid: 'promotion-1', employeeAgentFid },
      { replies: { PromotionSignedByAgentInformation: reply } },
    );

  it('names who signed and opens the users page', async () => {
    signed('person-jon', { data: { employee: { __typename: 'Agent', fid: 'person-jon', structuredName: { __typename: 'Name', full: 'Jon Ambolt' } } } });
    expect(await screen.findByRole('heading', { name: 'Jon Ambolt har signert!' })).toBeVisible();
    expect(screen.getByText('Du ser alle med kort og tilganger under «Brukere» i nettbanken.')).toBeVisible();
    await userEvent.press(screen.getByRole('button', { name: 'Åpne nettbanken' }));
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/org\/921876548\/brukere$/)]);
  });

  it.each([
    ['without an employee', '', {}, 'No employee fid provided, dismissing modal'],
    ['when the employee cannot be loaded', 'person-jon', new Error('offline'), 'Got error loading employee, dismissing modal'],
  ])('closes with a report %s', async (_case, fid, reply, message) => {
    signed(fid, reply);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(messages()).toEqual([message]);
  });
});

