/*
 * Checks how the first paint becomes the props of an activation step, and that the step counter
 * wraps. The failing cases take a working fixture and remove one account, so each message can come
 * from one invariant only; the balance case keeps both accounts and nulls their amounts.
 */
import type { FirstPaintQuery } from '../../backend/firstPaint.generated';
import { cardFirstPaint } from '../testing/cardFixture';
import { activationStepProps, followingStep } from './activationSteps';

const next = () => {};

describe('activationStepProps', () => {
  it.each<[string, (firstPaint: FirstPaintQuery) => FirstPaintQuery, string]>([
    ['no card account', (fp) => ({ ...fp, me: { ...fp.me, cardAccount: null } }), 'There is always a card account when activating cards'],
    [
      'an administrator without the operational account',
      (fp) => ({ ...fp, organization: { ...fp.organization, operationalAccount: null } }),
      'Admins must always have access to the operational account',
    ],
  ])('fails drawing with %s', (_case, change, message) => {
    // The administrator case also relies on the fixture granting CanSetAutofill by default, since
    // the operational account is read for administrators only.
    expect(() => activationStepProps(change(cardFirstPaint({ state: null })), next)).toThrow(message);
  });

  it('reads absent balances as 0', () => {
    const firstPaint = cardFirstPaint({ state: null });
    const cardAccount = firstPaint.me.cardAccount;
    const operational = firstPaint.organization.operationalAccount;
    if (!cardAccount || !operational) throw new Error('the fixture has both accounts');
    const props = activationStepProps(
      {
        ...firstPaint,
        me: { ...firstPaint.me, cardAccount: { ...cardAccount, account: { ...cardAccount.account, balanceNok: null } } },
        organization: { ...firstPaint.organization, operationalAccount: { ...operational, balanceNok: null } },
      },
      next,
    );
    // With no card waiting for activation the fid becomes undefined rather than null.
    expect([props.cardAccountBalance, props.operationalAccountBalance, props.inactiveCardFid]).toEqual([0, 0, undefined]);
  });
});

it('follows the closing step with the first', () => {
  // Step 4 gives (4 + 1) % 5 = 0.
  expect([0, 1, 2, 3, 4].map(followingStep)).toEqual([1, 2, 3, 4, 0]);
});
