import { isPastExecutionDate, paymentStatusHandling } from './paymentStatus';

describe('isPastExecutionDate', () => {
  const now = new Date('2026-03-10T00:30:00+01:00'); // 23:30 UTC on the 9th

  it.each([
    ['2026-03-09', true],
    // Midnight UTC of the 10th is still ahead at 23:30 UTC of the 9th, though Oslo is past midnight.
    ['2026-03-10', false],
    ['2026-03-09T23:00:00Z', true],
    ['2026-03-10T00:00:00Z', false],
    ['not a date', false],
  ])('%s has passed: %p', (date, past) => {
    expect(isPastExecutionDate(date, now)).toBe(past);
  });
});

describe('paymentStatusHandling', () => {
  it.each([
    ['PaymentStatusInitiated', { show: 'PaymentStatusInitiated' }],
    ['PaymentStatusRejected', { dismiss: 'info' }],
    ['', { dismiss: 'error' }],
    ['paymentstatusinitiated', { dismiss: 'error' }],
  ])('%p', (status, handling) => {
    expect(paymentStatusHandling(status)).toEqual(handling);
  });
});
