import type { FirstPaintQuery } from '../../backend/firstPaint.generated';
import { invariantValue } from '../../formats/invariantValue';
import type { ActivationStepProps } from './stepProps';

/** Balance, refill, notifications, activation, and the closing step; after the last comes the first. */
export const ACTIVATION_STEPS = 5;

export function followingStep(step: number): number {
  return (step + 1) % ACTIVATION_STEPS;
}

/** What every step is given, from the first paint as the cache holds it now. */
export function activationStepProps(firstPaint: FirstPaintQuery, nextStep: () => void): ActivationStepProps {
  const { me, organization } = firstPaint;
  const cardAccount = invariantValue(me.cardAccount, 'There is always a card account when activating cards');
  const isAdmin = me.capabilities.includes('CanSetAutofill');
  const props: ActivationStepProps = {
    nextStep,
    isAdmin,
    cardAccountBalance: cardAccount.account.balanceNok?.asNumber ?? 0,
    cardAccount: cardAccount.account,
    inactiveCardFid: cardAccount.notActivatedCard?.fid ?? undefined,
  };
  if (isAdmin) {
    const operational = invariantValue(organization.operationalAccount, 'Admins must always have access to the operational account');
    props.operationalAccountBalance = operational.balanceNok?.asNumber ?? 0;
  }
  return props;
}
