import type { AutofillDataFragment } from '../../backend/fragments.generated';

/** What every step of the activation flow is given, computed afresh from the first paint. */
export type ActivationStepProps = {
  nextStep(): void;
  /** The person may switch automatic refill on and move the company's money. */
  isAdmin: boolean;
  cardAccountBalance: number;
  cardAccount: AutofillDataFragment;
  /** Given to administrators only. */
  operationalAccountBalance?: number;
  inactiveCardFid?: string;
};
