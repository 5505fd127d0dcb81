import { screen, userEvent } from '@testing-library/react-native';

import { fakes } from '../platform/testing/fakes';
import { PaymentStatusScreen } from './PaymentStatusScreen';
import { renderModal } from './testing/renderModal';

const NBSP = '\u00a0';
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

function payment(status: string, { amount = 1500, executionDate = day(7) } = {}) {
  return {
    data: {
      payment: {
        __typename: 'PaymentInfo',
        paymentFid: 'payment-1',
        nokAmount: { __typename: 'NokAmount', asAbsoluteNumber: amount },
        status,
        creditorName: 'Kontorrekvisita AS',
        executionDate,
      },
    },
  };
}

function salary(status: string, taxFlags: boolean[]) {
  return {
    data: {
      salaryPayment: {
        __typename: 'SalaryPayment',
        fid: 'salary-1',
        amount: '96000.00',
        status,
        executionDate: day(3),
        payments: taxFlags.map((isTaxPayment, index) => ({ __typename: 'PaymentInfo', paymentFid: `part-${index}`, isTaxPayment })),
      },
    },
  };
}

const openPayment = (reply: object) =>
  renderModal('PaymentStatus', PaymentStatusScreen, { paymentId: 'payment-1', isBulkPayment: false }, { replies: { PaymentStatus: reply } });

const openSalary = (reply: object) =>
  renderModal('PaymentStatus', PaymentStatusScreen, { paymentId: 'salary-1', isBulkPayment: true }, { replies: { SalaryPaymentStatus: reply } });

const reports = () => fakes().sentReports.map(({ message, level, breadcrumbs }) => ({ message, level, data: breadcrumbs.at(-1)?.data }));

describe('the payment status screen', () => {
  it('asks to approve a payment due yesterday in red, with the absolute amount and a button to the web bank', async () => {
    openPayment(payment('PaymentStatusInitiated', { executionDate: day(-1) }));
    expect(await screen.findByRole('heading', { name: 'Til Kontorrekvisita AS' })).toBeVisible();
    expect(screen.getByText(`1${NBSP}500${NBSP}kr`)).toBeVisible();
    expect(screen.getByText('Trenger godkjenning')).toBeVisible();
    expect(screen.getByTestId('execution-date')).toHaveStyle({ color: '#D11515' });
    await userEvent.press(screen.getByRole('button', { name: 'Godkjenn i nettbanken' }));
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/org\/921876548\/betaling\/payment-1$/)]);
  });

  it('shows a date next week in grey', async () => {
    openPayment(payment('PaymentStatusInitiated', { executionDate: day(7) }));
    expect(await screen.findByTestId('execution-date')).toHaveStyle({ color: '#727180' });
  });

  it.each([
    ['PaymentStatusCompleted', 'Godkjent', `1${NBSP}500${NBSP}kr er snart på vei til Kontorrekvisita AS.`, 'Se alle planlagte betalinger', /\/betaling$/],
    ['PaymentStatusInProcess', 'Godkjent', `1${NBSP}500${NBSP}kr er snart på vei til Kontorrekvisita AS.`, 'Se alle planlagte betalinger', /\/betaling$/],
    [
      'PaymentStatusCancelled',
      'Utsatt',
      `Betalingen på 1${NBSP}500${NBSP}kr til Kontorrekvisita AS er stoppet. Den blir ikke betalt før den godkjennes på nytt.`,
      'Vis i nettbanken',
      /\/betaling\/payment-1$/,
    ],
  ])('shows %s as "%s" with its link', async (status, heading, body, link, path) => {
    openPayment(payment(status));
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
    await userEvent.press(screen.getByRole('link', { name: link }));
    expect(fakes().browser.opened).toEqual([expect.stringMatching(path)]);
  });

  it.each([
    ['PaymentStatusUnspecified', 'info'],
    ['PaymentStatusNew', 'info'],
    ['PaymentStatusInsufficientFunds', 'info'],
    ['PaymentStatusRejected', 'info'],
    ['PaymentStatusOnHold', 'error'],
  ])('closes at once on %s, reported at level %s', async (status, level) => {
    openPayment(payment(status));
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(reports()).toEqual([
      { message: 'Got unhandled payment status, dismissing modal', level, data: { paymentFid: 'payment-1', paymentStatus: status } },
    ]);
  });

  it.each([
    ['fails', new Error('offline')],
    ['has no such payment', { data: { payment: null } }],
  ])('closes with a report when loading the payment %s', async (_case, reply) => {
    openPayment(reply);
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(reports().map((report) => report.message)).toEqual(['Got error getting payment info, dismissing modal']);
  });
});

describe('the salary payment view', () => {
  it('counts the salaries without the tax payment, and offers approval as a button while it waits', async () => {
    openSalary(salary('PaymentStatusInitiated', [false, false, false, true]));
    expect(await screen.findByRole('heading', { name: 'Lønnsbetaling' })).toBeVisible();
    expect(screen.getByText('Lønn og forskuddstrekk for 3 personer.')).toBeVisible();
    expect(screen.getByText(`96${NBSP}000${NBSP}kr`)).toBeVisible();
    await userEvent.press(screen.getByRole('button', { name: 'Godkjenn i nettbanken' }));
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/org\/921876548\/betaling\/lonn\/salary-1$/)]);
  });

  it('keeps the card for a completed salary payment, with approval as a link, and says "person" for one', async () => {
    openSalary(salary('PaymentStatusCompleted', [false, true]));
    expect(await screen.findByText('Lønn og forskuddstrekk for 1 person.')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Godkjenn i nettbanken' })).toBeVisible();
  });

  it('closes on a status it leaves to others', async () => {
    openSalary(salary('PaymentStatusInsufficientFunds', [false]));
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(reports()[0]).toMatchObject({ message: 'Got unhandled payment status, dismissing modal', level: 'info' });
  });
});
