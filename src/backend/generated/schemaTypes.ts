/**
 * Names the string values that schema enums can take, plus one input object built on them.
 * Everything here is erased at compile time, so nothing checks a value received at run time
 * against these lists.
 */
export type AccountState =
  | 'Active'
  | 'Blocked'
  | 'Closed';

export type AccountType =
  | 'Card'
  | 'Operational'
  | 'Savings'
  | 'TaxWithholding';

export type AgentHintKind =
  | 'beforeFirstCardAccountTransfer'
  | 'beforeFirstCardAccountTransferAdmin'
  | 'beforeFirstCardActivation'
  | 'beforeFirstTarnuAccountTransfer'
  | 'beforeFirstTarnuAccountTransferAdmin'
  | 'beforeFirstTransaction';

export type AgentState =
  | 'Active'
  | 'Disabled'
  | 'Onboarded'
  | 'Onboarding'
  | 'Unspecified';

/** A person's role in an organisation. */
export type AgentType =
  | 'AccountantManager'
  | 'Administrator'
  | 'CFO'
  | 'CoFounder'
  | 'Employee'
  | 'ExternalAccountant'
  | 'ExternalPaymentAccountant'
  | 'Free'
  | 'HoldingPackageAccountant'
  | 'Invitee'
  | 'Observer'
  | 'Service'
  | 'Unspecified';

export type BankIdState =
  | 'abort'
  | 'error'
  | 'success';

export type BroadcastSeverity =
  | 'Critical'
  | 'Info'
  | 'Warning';

export type Capability =
  | 'CanAuthorizePayment'
  | 'CanSetAutofill'
  | 'CanUseCheats';

/**
 * `Blocked` and `FraudBlocked` are separate values, so a test for the first alone misses cards in
 * the second.
 */
export type CardState =
  | 'Active'
  | 'Blocked'
  | 'Closed'
  | 'Expired'
  | 'FraudBlocked'
  | 'NotActivated';

export type LedgerCategoryKind =
  | 'Guessed'
  | 'Selected';

/**
 * All three fields are required and none accepts null. Either id may be a string or a number, so
 * compare ids only after bringing them to one type.
 */
export type LedgerInfoInput = {
  eventFid: string | number;
  kind: LedgerCategoryKind;
  ledgerFid: string | number;
};

export type MovementType =
  | 'Receive'
  | 'ReceiveOrTransfer'
  | 'Send'
  | 'SendOrTransfer'
  | 'Transfer'
  | 'Unknown';

/**
 * Repeated in `graphql.ts` with the same members; a value added to just one of them stops
 * assignments from the longer list to the shorter.
 */
export type OrganizationState =
  | 'AccountReadyFounding'
  | 'Active'
  | 'Archived'
  | 'CapitalPaidFounding'
  | 'Inactive'
  | 'InfoMissingFounding'
  | 'NewFounding'
  | 'Onboarded'
  | 'OnboardedFounding'
  | 'Onboarding'
  | 'ReadyToSignFounding'
  | 'Rejected'
  | 'SubmittedToAuthoritiesFounding'
  | 'Unspecified'
  | 'WaitingForBankApprovalFounding'
  | 'WaitingForOrgNumberFounding';

export type PromotionState =
  | 'AgentSigning'
  | 'Approval'
  | 'Done';

export type RequirementKind =
  | 'Category'
  | 'Participants'
  | 'Purpose'
  | 'Receipt';
