/* eslint-disable */
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { Agent as AgentModel, Person as PersonModel, Organization as OrganizationModel, Account as AccountModel, Card as CardModel, Hint as HintModel, Promotion as PromotionModel, Event as EventModel, Receipt as ReceiptModel, Annotation as AnnotationModel, LedgerGroup as LedgerGroupModel, LedgerItem as LedgerItemModel, LedgerCategoryInfo as LedgerCategoryInfoModel, UploadResult as UploadResultModel, Founding as FoundingModel, FoundingOwner as FoundingOwnerModel, VersionsRoot as VersionsRootModel } from '../models';
import type { SandboxContext } from '../context';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** A Norwegian bank account number: eleven digits with a valid MOD11 control digit, no separators. */
  AccountNumber: { input: string; output: string; }
  /** An amount of kroner as decimal text with at most two decimals, e.g. "-1250.50". */
  Amount: { input: string; output: string; }
  /** A point in time as ISO 8601 text in UTC, e.g. "2025-03-14T09:26:53.000Z". */
  DateTime: { input: string; output: string; }
  /** A UUID in its canonical lower-case text form. */
  UUID: { input: string; output: string; }
  /** A file part of a GraphQL multipart request. */
  Upload: { input: File; output: File; }
};

export type Account = {
  __typename?: 'Account';
  accountNumber: Scalars['AccountNumber']['output'];
  /** Absent while automatic refill is off. */
  autofill?: Maybe<Autofill>;
  balance?: Maybe<Scalars['Amount']['output']>;
  balanceNok?: Maybe<Money>;
  cards: Array<Card>;
  iban: Scalars['String']['output'];
  name: Scalars['String']['output'];
  state: AccountState;
  type: AccountType;
};

export type AccountState =
  | 'Active'
  | 'Blocked'
  | 'Closed';

export type AccountType =
  | 'Card'
  | 'Operational'
  | 'Savings'
  | 'TaxWithholding';

export type AccountsInfo = {
  __typename?: 'AccountsInfo';
  accounts: Array<Account>;
};

/** A person in one organisation. */
export type Agent = {
  __typename?: 'Agent';
  activeHints: Array<AgentHint>;
  avatarId?: Maybe<Scalars['String']['output']>;
  capabilities: Array<Capability>;
  cardAccount?: Maybe<CardAccount>;
  email?: Maybe<Scalars['String']['output']>;
  fid: Scalars['ID']['output'];
  hasCertificateInfoInSession: Scalars['Boolean']['output'];
  latestPromotion?: Maybe<Promotion>;
  mobileNumber?: Maybe<Scalars['String']['output']>;
  signingJobs: Array<SigningJob>;
  spvClearance: Scalars['Boolean']['output'];
  state: AgentState;
  structuredName: Name;
  type: AgentType;
};

export type AgentAbstraction = {
  __typename?: 'AgentAbstraction';
  free: FreeAgent;
};

export type AgentHint = {
  __typename?: 'AgentHint';
  dismissable: Scalars['Boolean']['output'];
  kind: AgentHintKind;
  /** Where the hint shows, e.g. "app" or "web". */
  targets: Array<Scalars['String']['output']>;
};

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

export type Annotation = {
  __typename?: 'Annotation';
  agent: Agent;
  dateTime: Scalars['DateTime']['output'];
  fid: Scalars['ID']['output'];
  text: Scalars['String']['output'];
};

export type Autofill = {
  __typename?: 'Autofill';
  dailyLimit: Scalars['Amount']['output'];
  desiredAmount: Scalars['Amount']['output'];
  isDailyLimitReached: Scalars['Boolean']['output'];
  lowLimit: Scalars['Amount']['output'];
};

export type AvailableOrganizations = {
  __typename?: 'AvailableOrganizations';
  availableOrgs: Array<Organization>;
};

export type BankIdState =
  | 'abort'
  | 'error'
  | 'success';

export type Broadcast = {
  __typename?: 'Broadcast';
  fid: Scalars['ID']['output'];
  heading: Scalars['String']['output'];
  message: Scalars['String']['output'];
  scopes: Array<Scalars['String']['output']>;
  severity: BroadcastSeverity;
};

export type BroadcastSeverity =
  | 'Critical'
  | 'Info'
  | 'Warning';

export type Capability =
  | 'CanAuthorizePayment'
  | 'CanSetAutofill'
  | 'CanUseCheats';

export type Card = {
  __typename?: 'Card';
  expirationMonth: Scalars['Int']['output'];
  expirationYear: Scalars['Int']['output'];
  fid: Scalars['ID']['output'];
  lastFourDigits?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
  state: CardState;
};

/** A person's card account with its cards. */
export type CardAccount = {
  __typename?: 'CardAccount';
  account: Account;
  accountNumber: Scalars['AccountNumber']['output'];
  /** The active card, absent while none is active. */
  card?: Maybe<Card>;
  /** A card sent to the holder and waiting for activation. */
  notActivatedCard?: Maybe<Card>;
};

export type CardState =
  | 'Active'
  | 'Blocked'
  | 'Closed'
  | 'Expired'
  | 'FraudBlocked'
  | 'NotActivated';

/** The reply of a started BankID-with-code login. */
export type CodeBankIdAuth = {
  __typename?: 'CodeBankIdAuth';
  /** The address of the BankID page the app opens. */
  redirectUrl: Scalars['String']['output'];
  /** Names the login; the BankID page sends it back to the app (as `sessionKey` or `externalRef`). */
  sessionKey: Scalars['ID']['output'];
};

/** A member of the organisation who holds a card, with their card accounts. */
export type EmployeeWithCard = {
  __typename?: 'EmployeeWithCard';
  accounts: Array<Account>;
  agent: Agent;
};

/** A card purchase or account movement that may need bookkeeping information. */
export type Event = {
  __typename?: 'Event';
  account?: Maybe<Account>;
  /** In kroner; negative is money out. */
  amount: Scalars['Amount']['output'];
  bulkPaymentFid?: Maybe<Scalars['ID']['output']>;
  card?: Maybe<Card>;
  /** In the purchase currency. */
  currencyAmount?: Maybe<Scalars['Amount']['output']>;
  currencyCode?: Maybe<Scalars['String']['output']>;
  dateTime: Scalars['DateTime']['output'];
  description: Scalars['String']['output'];
  fid: Scalars['ID']['output'];
  /** The signed-in person may change the event's information. */
  isEditable: Scalars['Boolean']['output'];
  isInvoice: Scalars['Boolean']['output'];
  ledgerCategoryInfo?: Maybe<LedgerCategoryInfo>;
  merchant?: Maybe<Merchant>;
  movementType?: Maybe<MovementType>;
  note?: Maybe<Annotation>;
  participants?: Maybe<Annotation>;
  payment?: Maybe<PaymentInfo>;
  physicalTerminal: Scalars['Boolean']['output'];
  purpose?: Maybe<Annotation>;
  receiptLost?: Maybe<Annotation>;
  receiptNotNeeded?: Maybe<Annotation>;
  receipts: Array<Receipt>;
  requirements: EventRequirements;
  title: Scalars['String']['output'];
  transaction?: Maybe<EventTransaction>;
};

export type EventRequirements = {
  __typename?: 'EventRequirements';
  allRequirements: Array<RequirementKind>;
  allRequirementsMet: Scalars['Boolean']['output'];
  metRequirementCount: Scalars['Int']['output'];
  requirementsOverridden: RequirementsOverridden;
  totalRequirementCount: Scalars['Int']['output'];
  unmetRequirements: Array<RequirementKind>;
};

export type EventTransaction = {
  __typename?: 'EventTransaction';
  creditorAccountNumber?: Maybe<Scalars['String']['output']>;
  debtorAccountNumber?: Maybe<Scalars['String']['output']>;
  fid: Scalars['ID']['output'];
  kid?: Maybe<Scalars['String']['output']>;
  remittanceInformation?: Maybe<Scalars['String']['output']>;
};

/** One owner of a company being founded, with the share capital the owner pays in. */
export type FoundingOwner = {
  __typename?: 'FoundingOwner';
  /** The owner is a company, not a person. */
  company: Scalars['Boolean']['output'];
  /** The entry belongs to the signed-in person. */
  isCurrentUser: Scalars['Boolean']['output'];
  name: Scalars['String']['output'];
  /** Kroner this owner pays in. */
  shares: Scalars['Float']['output'];
};

/** A person outside any organisation. */
export type FreeAgent = {
  __typename?: 'FreeAgent';
  capabilities: Array<Capability>;
  fid: Scalars['ID']['output'];
  structuredName: Name;
};

/** Where a stored file can be fetched, with the session's headers. */
export type ImageUrls = {
  __typename?: 'ImageUrls';
  color?: Maybe<Scalars['String']['output']>;
  croppedUrl: Scalars['String']['output'];
  originalUrl: Scalars['String']['output'];
  thumbnail128Url: Scalars['String']['output'];
  thumbnail256Url: Scalars['String']['output'];
  thumbnail512Url: Scalars['String']['output'];
};

export type Invoice = {
  __typename?: 'Invoice';
  createdAt: Scalars['DateTime']['output'];
  fid: Scalars['ID']['output'];
  filename: Scalars['String']['output'];
  images: ImageUrls;
  mime: Scalars['String']['output'];
};

/** An account of the chart of accounts. */
export type LedgerAccount = {
  __typename?: 'LedgerAccount';
  code: Scalars['Int']['output'];
  name: Scalars['String']['output'];
};

/** A group of ledger categories, with its sub-categories. */
export type LedgerCategory = {
  __typename?: 'LedgerCategory';
  fid: Scalars['ID']['output'];
  icon: Scalars['String']['output'];
  items: Array<LedgerCategoryItem>;
  subtitle?: Maybe<Scalars['String']['output']>;
  title: Scalars['String']['output'];
};

export type LedgerCategoryInfo = {
  __typename?: 'LedgerCategoryInfo';
  category?: Maybe<LedgerCategoryItem>;
  /** Best guess first. */
  guesses: Array<LedgerCategoryItem>;
  kind: LedgerCategoryKind;
};

export type LedgerCategoryItem = {
  __typename?: 'LedgerCategoryItem';
  account?: Maybe<LedgerAccount>;
  fid: Scalars['ID']['output'];
  icon: Scalars['String']['output'];
  requirements: Array<RequirementKind>;
  subtitle?: Maybe<Scalars['String']['output']>;
  synonyms: Array<Scalars['String']['output']>;
  title: Scalars['String']['output'];
};

export type LedgerCategoryKind =
  | 'Guessed'
  | 'Selected';

export type LedgerInfo = {
  __typename?: 'LedgerInfo';
  groups: Array<LedgerCategory>;
};

export type LedgerInfoInput = {
  eventFid: Scalars['ID']['input'];
  kind: LedgerCategoryKind;
  ledgerFid: Scalars['ID']['input'];
};

export type Merchant = {
  __typename?: 'Merchant';
  fid: Scalars['ID']['output'];
  name: Scalars['String']['output'];
};

/** The reply of a started BankID-on-mobile login. */
export type MobileBankIdAuth = {
  __typename?: 'MobileBankIdAuth';
  /** The reference words that the phone's BankID dialog shows too. */
  merchantReference: Scalars['String']['output'];
  /** Names the pending login in polls and in the abort. */
  sessionKey: Scalars['ID']['output'];
};

/** An amount as both decimal text and number. */
export type Money = {
  __typename?: 'Money';
  asNumber: Scalars['Float']['output'];
  asNumericString: Scalars['String']['output'];
};

export type MovementType =
  | 'Receive'
  | 'ReceiveOrTransfer'
  | 'Send'
  | 'SendOrTransfer'
  | 'Transfer'
  | 'Unknown';

export type Mutation = {
  __typename?: 'Mutation';
  /** Ends a pending login; a session it has already given out stops working. */
  abortMobileBankIdAuth: Scalars['Boolean']['output'];
  /**
   * Activates the holder's card that waits for activation: it becomes the active card, and the
   * card it replaces is closed.
   */
  activateCard: Card;
  /**
   * Lets the backend send push notifications to the installation behind `expoToken`, for the
   * session's person. Storing a token again is harmless. `fromUserInteraction` when the person
   * has just allowed notifications.
   */
  addExpoNotification: Scalars['Boolean']['output'];
  /** Freezes the card; only its holder may, and a card stopped for fraud cannot be changed. */
  blockCard: Card;
  /**
   * Deletes the receipt from the event, for a person who may change the event, and returns the
   * event with its requirements worked out again.
   */
  deleteReceipt: Event;
  /** Withdraws a `receiptLost` or `receiptNotNeeded` annotation of the event. */
  removeReceiptAnnotation: Event;
  /**
   * Tells the backend how the BankID page ended. Only `success`, after the person confirmed on the
   * BankID page, gives the new session id, once; `abort` and `error` end the login and give null.
   */
  setBankIdCodeLogin?: Maybe<Scalars['String']['output']>;
  /** A new session id for a demo account; a wrong user name or password is `UNAUTHENTICATED`. */
  setDemoAuth: Scalars['String']['output'];
  /** A new session id for the code the Google sign-in page gave out, with its `state`; each code once. */
  setGoogleAuth: Scalars['String']['output'];
  /** Books the event on a sub-category; `kind` Selected when a person chose or confirmed it. */
  setLedgerCategoryItem: Event;
  setNote: Event;
  setParticipants: Event;
  setPurpose: Event;
  setReceiptLost: Event;
  setReceiptNotNeeded: Event;
  /**
   * Switches automatic refill of the card account on (needs CanSetAutofill). When the card holds
   * less than `lowLimit`, it is filled up towards `desiredAmount` from the operational account at
   * once, as far as that account and today's `dailyLimit` allow.
   */
  startAutofill: StartAutofillReply;
  /**
   * Starts BankID with code or app for an eleven-digit national identity number. The BankID page
   * ends by sending the browser to `redirectUrl` with `state` and the key.
   */
  startCodeBankIdAuth: CodeBankIdAuth;
  /** Starts BankID on mobile. The birth date is DDMMYY, the mobile number eight characters. */
  startMobileBankIdAuth: MobileBankIdAuth;
  /** Switches automatic refill of the card account off (needs CanSetAutofill). */
  stopAutofill: Account;
  /**
   * Moves `amount` from the person's own card account to the organisation's operational account.
   * Refused with a Norwegian `extensions.errorText` for another's card, a card account that is not
   * active, an amount that is not positive, and more than the card holds.
   */
  transferFromCardToOperational: TransferFromCardReply;
  /**
   * Moves `amount` from the organisation's operational account to the card account (needs
   * CanSetAutofill). Refused with a Norwegian `extensions.errorText` for an amount that is not
   * positive, more than the operational account holds, and an account that is not active.
   */
  transferFromOperationalToCard: TransferToCardReply;
  /** Reopens a frozen card; only its holder may. */
  unblockCard: Card;
  /**
   * Stores a receipt file for the organisation and attaches it to the event, when the event is
   * one of the organisation's. `userData` is kept as given and returned on the receipt.
   */
  uploadReceipt: UploadInfo;
};


export type MutationAbortMobileBankIdAuthArgs = {
  sessionKey: Scalars['ID']['input'];
};


export type MutationActivateCardArgs = {
  cardFid: Scalars['ID']['input'];
};


export type MutationAddExpoNotificationArgs = {
  expoToken: Scalars['ID']['input'];
  fromUserInteraction?: InputMaybe<Scalars['Boolean']['input']>;
};


export type MutationBlockCardArgs = {
  cardFid: Scalars['ID']['input'];
};


export type MutationDeleteReceiptArgs = {
  eventFid: Scalars['ID']['input'];
  receiptFid: Scalars['ID']['input'];
};


export type MutationRemoveReceiptAnnotationArgs = {
  annotationFid: Scalars['ID']['input'];
  eventFid: Scalars['ID']['input'];
};


export type MutationSetBankIdCodeLoginArgs = {
  sessionKey: Scalars['ID']['input'];
  state: BankIdState;
  useV2Api?: InputMaybe<Scalars['Boolean']['input']>;
};


export type MutationSetDemoAuthArgs = {
  password: Scalars['String']['input'];
  username: Scalars['String']['input'];
};


export type MutationSetGoogleAuthArgs = {
  code: Scalars['String']['input'];
  state: Scalars['String']['input'];
};


export type MutationSetLedgerCategoryItemArgs = {
  info: LedgerInfoInput;
};


export type MutationSetNoteArgs = {
  eventFid: Scalars['ID']['input'];
  text: Scalars['String']['input'];
};


export type MutationSetParticipantsArgs = {
  eventFid: Scalars['ID']['input'];
  text: Scalars['String']['input'];
};


export type MutationSetPurposeArgs = {
  eventFid: Scalars['ID']['input'];
  text: Scalars['String']['input'];
};


export type MutationSetReceiptLostArgs = {
  eventFid: Scalars['ID']['input'];
  text: Scalars['String']['input'];
};


export type MutationSetReceiptNotNeededArgs = {
  eventFid: Scalars['ID']['input'];
  text: Scalars['String']['input'];
};


export type MutationStartAutofillArgs = {
  accountNumber: Scalars['AccountNumber']['input'];
  dailyLimit: Scalars['Amount']['input'];
  desiredAmount: Scalars['Amount']['input'];
  lowLimit: Scalars['Amount']['input'];
};


export type MutationStartCodeBankIdAuthArgs = {
  redirectUrl: Scalars['String']['input'];
  ssn: Scalars['String']['input'];
  useV2Api?: InputMaybe<Scalars['Boolean']['input']>;
};


export type MutationStartMobileBankIdAuthArgs = {
  birthDate: Scalars['String']['input'];
  mobileNumber: Scalars['String']['input'];
};


export type MutationStopAutofillArgs = {
  accountNumber: Scalars['AccountNumber']['input'];
};


export type MutationTransferFromCardToOperationalArgs = {
  amount: Scalars['Amount']['input'];
  cardAccount: Scalars['AccountNumber']['input'];
};


export type MutationTransferFromOperationalToCardArgs = {
  amount: Scalars['Amount']['input'];
  cardAccount: Scalars['AccountNumber']['input'];
};


export type MutationUnblockCardArgs = {
  cardFid: Scalars['ID']['input'];
};


export type MutationUploadReceiptArgs = {
  eventFid?: InputMaybe<Scalars['ID']['input']>;
  file: Scalars['Upload']['input'];
  userData: Scalars['String']['input'];
};

export type Name = {
  __typename?: 'Name';
  first: Scalars['String']['output'];
  full: Scalars['String']['output'];
  legal: Scalars['String']['output'];
};

/** An amount in kroner as a number, with and without its sign. */
export type NokAmount = {
  __typename?: 'NokAmount';
  asAbsoluteNumber: Scalars['Float']['output'];
  asNumber: Scalars['Float']['output'];
};

export type Organization = {
  __typename?: 'Organization';
  /**
   * The members with a card account. Those who oversee the organisation see everyone; others see
   * themselves only.
   */
  employeesWithCards: Array<EmployeeWithCard>;
  /** The session may act for the organisation without a new login. */
  isInSession: Scalars['Boolean']['output'];
  name?: Maybe<Scalars['String']['output']>;
  operationalAccount?: Maybe<Account>;
  /** Nine digits, or SUS and six digits while the company is being founded. */
  orgNum: Scalars['String']['output'];
  state: OrganizationState;
};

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

/** A company the signed-in person is founding. */
export type OwnFoundingReply = {
  __typename?: 'OwnFoundingReply';
  /** Whole days the business register is expected to need still; absent while unknown. */
  estimatedProcessingTimeToGoBrreg?: Maybe<Scalars['Int']['output']>;
  /** Payments that arrived on the founding's account, newest first. */
  events: Array<Event>;
  foundingId: Scalars['ID']['output'];
  /** In the order the founding lists them; one person may own several entries. */
  owners: Array<FoundingOwner>;
};

export type PaymentInfo = {
  __typename?: 'PaymentInfo';
  /** Decimal text, negative for money going out. */
  amount: Scalars['Amount']['output'];
  creditorAccount?: Maybe<Scalars['String']['output']>;
  /** Who is paid. */
  creditorName: Scalars['String']['output'];
  debtorAccount?: Maybe<Scalars['String']['output']>;
  /** When the payment is to be carried out: ISO 8601 text, a date or a date with a time. */
  executionDate: Scalars['String']['output'];
  isTaxPayment: Scalars['Boolean']['output'];
  kid?: Maybe<Scalars['String']['output']>;
  message?: Maybe<Scalars['String']['output']>;
  nokAmount: NokAmount;
  paymentFid: Scalars['ID']['output'];
  status: Scalars['String']['output'];
};

export type Promotion = {
  __typename?: 'Promotion';
  fid: Scalars['ID']['output'];
  /** Absent for a person who is new in the organisation. */
  fromType?: Maybe<AgentType>;
  initiatedBy?: Maybe<Agent>;
  showInfoAboutChanges: Scalars['Boolean']['output'];
  signing?: Maybe<SigningJob>;
  state: PromotionState;
  toType: AgentType;
};

export type PromotionState =
  | 'AgentSigning'
  | 'Approval'
  | 'Done';

export type Query = {
  __typename?: 'Query';
  /** The accounts of the organisation of `Tarnu-Org-Number` that the person may see. */
  accountsInfo: AccountsInfo;
  /** The signed-in person, independent of any organisation. */
  agent: AgentAbstraction;
  /** A message to every user, when there is one. Needs no session. */
  broadcast?: Maybe<Broadcast>;
  /** A member of the organisation; null for anyone else. */
  employee?: Maybe<Agent>;
  enabledFeatureToggles: Array<Scalars['String']['output']>;
  /** One event of the organisation, when the person may see it; null otherwise. */
  event?: Maybe<Event>;
  /**
   * The address of the Google sign-in page. When the person has signed in, the page sends the
   * browser to `redirectUrl` with `code` and `state`, which `setGoogleAuth` takes.
   */
  getGoogleLogin: Scalars['String']['output'];
  /**
   * The events of the organisation that lack bookkeeping information, newest first. With
   * `ownEvents` only the person's own; otherwise every event the person may see.
   */
  incompleteEvents: Array<Event>;
  /** True when the request carries a session that exists and has not expired. Never an error. */
  isSessionValid: Scalars['Boolean']['output'];
  /** The ledger categories events are booked on. */
  ledgerInfo: LedgerInfo;
  /**
   * The card's PIN for its holder, sealed under the fresh key of `encryptedCardData` (the card
   * processor's request: the expiry date and the security code, sealed for the processor's key). A
   * request that does not open, or whose security code or expiry date does not match the card, is
   * an error.
   */
  lookupCardPin: Scalars['String']['output'];
  /** The signed-in person in the organisation of `Tarnu-Org-Number`. */
  me: Agent;
  /** The organisation of `Tarnu-Org-Number`. */
  organization: Organization;
  /** The organisations the signed-in person may choose from. */
  organizations: AvailableOrganizations;
  /** The founding of the organisation of `Tarnu-Org-Number`; null when it is not being founded. */
  ownFounding?: Maybe<OwnFoundingReply>;
  /** A payment of the organisation, for a person who oversees it or may approve payments; null otherwise. */
  payment?: Maybe<PaymentInfo>;
  /**
   * Null while the person has not confirmed in BankID, then the new session id. A refusal, a
   * time-out, an aborted login or an unknown key is an error with `extensions.code` "BankIdError"
   * and a Norwegian `extensions.errorText`.
   */
  pollBankIdLogin?: Maybe<Scalars['String']['output']>;
  /** A salary payment of the organisation, on the same terms as `payment`. */
  salaryPayment?: Maybe<SalaryPayment>;
  /** Whether the request is signed in, and as whom. Needs no session. */
  simpleUserInfo: SimpleUserInfo;
  versions: Versions;
};


export type QueryEmployeeArgs = {
  fid: Scalars['ID']['input'];
};


export type QueryEventArgs = {
  fid: Scalars['ID']['input'];
};


export type QueryGetGoogleLoginArgs = {
  redirectUrl: Scalars['String']['input'];
};


export type QueryIncompleteEventsArgs = {
  ownEvents: Scalars['Boolean']['input'];
};


export type QueryLookupCardPinArgs = {
  cardFid: Scalars['ID']['input'];
  encryptedCardData: Scalars['String']['input'];
};


export type QueryPaymentArgs = {
  fid: Scalars['ID']['input'];
};


export type QueryPollBankIdLoginArgs = {
  sessionKey: Scalars['ID']['input'];
};


export type QuerySalaryPaymentArgs = {
  fid: Scalars['UUID']['input'];
};

export type Receipt = {
  __typename?: 'Receipt';
  fid: Scalars['ID']['output'];
  images: ImageUrls;
  isInvoice: Scalars['Boolean']['output'];
  mime: Scalars['String']['output'];
  uploadedAt: Scalars['DateTime']['output'];
  /** The text the uploader sent with the file. */
  userData?: Maybe<Scalars['String']['output']>;
};

export type RequirementKind =
  | 'Category'
  | 'Participants'
  | 'Purpose'
  | 'Receipt';

export type RequirementsOverridden = {
  __typename?: 'RequirementsOverridden';
  overridden: Scalars['Boolean']['output'];
};

/** Salaries and the withheld tax of one pay day, approved together. */
export type SalaryPayment = {
  __typename?: 'SalaryPayment';
  amount: Scalars['Amount']['output'];
  executionDate: Scalars['String']['output'];
  fid: Scalars['UUID']['output'];
  payments: Array<PaymentInfo>;
  status: Scalars['String']['output'];
};

export type SigningJob = {
  __typename?: 'SigningJob';
  type: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

export type SimpleUserInfo = {
  __typename?: 'SimpleUserInfo';
  isLoggedIn: Scalars['Boolean']['output'];
  structuredName?: Maybe<Name>;
};

/** The card account and the operational account after automatic refill was switched on. */
export type StartAutofillReply = {
  __typename?: 'StartAutofillReply';
  cardAccount: Account;
  operationalAccount: Account;
};

export type TransferFromCardReply = {
  __typename?: 'TransferFromCardReply';
  /** The card account after the transfer. */
  cardAccount: Account;
};

export type TransferToCardReply = {
  __typename?: 'TransferToCardReply';
  /** The card account after the transfer. */
  cardAccount: Account;
};

export type UploadInfo = {
  __typename?: 'UploadInfo';
  /** The same file was already stored for the organisation. */
  alreadyExists: Scalars['Boolean']['output'];
  /** The event the receipt is attached to, absent when it is attached to none. */
  currentEvent?: Maybe<Event>;
  isMatched: Scalars['Boolean']['output'];
  /** The event the same file was attached to before, when it moved. */
  previousEvent?: Maybe<Event>;
  receiptFid: Scalars['ID']['output'];
};

export type Versions = {
  __typename?: 'Versions';
  /** The SDK version of the build that is live in the App Store; absent while unknown. */
  appStoreSdkVersion?: Maybe<Scalars['String']['output']>;
  /** The oldest app version the backend still serves, as a semantic version (major.minor.patch). */
  oldestSupportedVersion: Scalars['String']['output'];
  /** The SDK version of the build that is live in Google Play; absent while unknown. */
  playStoreSdkVersion?: Maybe<Scalars['String']['output']>;
  webVersion: Scalars['String']['output'];
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  Account: ResolverTypeWrapper<AccountModel>;
  AccountNumber: ResolverTypeWrapper<Scalars['AccountNumber']['output']>;
  AccountState: AccountState;
  AccountType: AccountType;
  AccountsInfo: ResolverTypeWrapper<Omit<AccountsInfo, 'accounts'> & { accounts: Array<ResolversTypes['Account']> }>;
  Agent: ResolverTypeWrapper<AgentModel>;
  AgentAbstraction: ResolverTypeWrapper<PersonModel>;
  AgentHint: ResolverTypeWrapper<HintModel>;
  AgentHintKind: AgentHintKind;
  AgentState: AgentState;
  AgentType: AgentType;
  Amount: ResolverTypeWrapper<Scalars['Amount']['output']>;
  Annotation: ResolverTypeWrapper<AnnotationModel>;
  Autofill: ResolverTypeWrapper<Autofill>;
  AvailableOrganizations: ResolverTypeWrapper<Omit<AvailableOrganizations, 'availableOrgs'> & { availableOrgs: Array<ResolversTypes['Organization']> }>;
  BankIdState: BankIdState;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  Broadcast: ResolverTypeWrapper<Broadcast>;
  BroadcastSeverity: BroadcastSeverity;
  Capability: Capability;
  Card: ResolverTypeWrapper<CardModel>;
  CardAccount: ResolverTypeWrapper<AccountModel>;
  CardState: CardState;
  CodeBankIdAuth: ResolverTypeWrapper<CodeBankIdAuth>;
  DateTime: ResolverTypeWrapper<Scalars['DateTime']['output']>;
  EmployeeWithCard: ResolverTypeWrapper<Omit<EmployeeWithCard, 'accounts' | 'agent'> & { accounts: Array<ResolversTypes['Account']>, agent: ResolversTypes['Agent'] }>;
  Event: ResolverTypeWrapper<EventModel>;
  EventRequirements: ResolverTypeWrapper<EventRequirements>;
  EventTransaction: ResolverTypeWrapper<EventTransaction>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  FoundingOwner: ResolverTypeWrapper<FoundingOwnerModel>;
  FreeAgent: ResolverTypeWrapper<PersonModel>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  ImageUrls: ResolverTypeWrapper<ImageUrls>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Invoice: ResolverTypeWrapper<Invoice>;
  LedgerAccount: ResolverTypeWrapper<LedgerAccount>;
  LedgerCategory: ResolverTypeWrapper<LedgerGroupModel>;
  LedgerCategoryInfo: ResolverTypeWrapper<LedgerCategoryInfoModel>;
  LedgerCategoryItem: ResolverTypeWrapper<LedgerItemModel>;
  LedgerCategoryKind: LedgerCategoryKind;
  LedgerInfo: ResolverTypeWrapper<Omit<LedgerInfo, 'groups'> & { groups: Array<ResolversTypes['LedgerCategory']> }>;
  LedgerInfoInput: LedgerInfoInput;
  Merchant: ResolverTypeWrapper<Merchant>;
  MobileBankIdAuth: ResolverTypeWrapper<MobileBankIdAuth>;
  Money: ResolverTypeWrapper<Money>;
  MovementType: MovementType;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Name: ResolverTypeWrapper<Name>;
  NokAmount: ResolverTypeWrapper<NokAmount>;
  Organization: ResolverTypeWrapper<OrganizationModel>;
  OrganizationState: OrganizationState;
  OwnFoundingReply: ResolverTypeWrapper<FoundingModel>;
  PaymentInfo: ResolverTypeWrapper<PaymentInfo>;
  Promotion: ResolverTypeWrapper<PromotionModel>;
  PromotionState: PromotionState;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Receipt: ResolverTypeWrapper<ReceiptModel>;
  RequirementKind: RequirementKind;
  RequirementsOverridden: ResolverTypeWrapper<RequirementsOverridden>;
  SalaryPayment: ResolverTypeWrapper<SalaryPayment>;
  SigningJob: ResolverTypeWrapper<SigningJob>;
  SimpleUserInfo: ResolverTypeWrapper<SimpleUserInfo>;
  StartAutofillReply: ResolverTypeWrapper<Omit<StartAutofillReply, 'cardAccount' | 'operationalAccount'> & { cardAccount: ResolversTypes['Account'], operationalAccount: ResolversTypes['Account'] }>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  TransferFromCardReply: ResolverTypeWrapper<Omit<TransferFromCardReply, 'cardAccount'> & { cardAccount: ResolversTypes['Account'] }>;
  TransferToCardReply: ResolverTypeWrapper<Omit<TransferToCardReply, 'cardAccount'> & { cardAccount: ResolversTypes['Account'] }>;
  UUID: ResolverTypeWrapper<Scalars['UUID']['output']>;
  Upload: ResolverTypeWrapper<Scalars['Upload']['output']>;
  UploadInfo: ResolverTypeWrapper<UploadResultModel>;
  Versions: ResolverTypeWrapper<VersionsRootModel>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  Account: AccountModel;
  AccountNumber: Scalars['AccountNumber']['output'];
  AccountsInfo: Omit<AccountsInfo, 'accounts'> & { accounts: Array<ResolversParentTypes['Account']> };
  Agent: AgentModel;
  AgentAbstraction: PersonModel;
  AgentHint: HintModel;
  Amount: Scalars['Amount']['output'];
  Annotation: AnnotationModel;
  Autofill: Autofill;
  AvailableOrganizations: Omit<AvailableOrganizations, 'availableOrgs'> & { availableOrgs: Array<ResolversParentTypes['Organization']> };
  Boolean: Scalars['Boolean']['output'];
  Broadcast: Broadcast;
  Card: CardModel;
  CardAccount: AccountModel;
  CodeBankIdAuth: CodeBankIdAuth;
  DateTime: Scalars['DateTime']['output'];
  EmployeeWithCard: Omit<EmployeeWithCard, 'accounts' | 'agent'> & { accounts: Array<ResolversParentTypes['Account']>, agent: ResolversParentTypes['Agent'] };
  Event: EventModel;
  EventRequirements: EventRequirements;
  EventTransaction: EventTransaction;
  Float: Scalars['Float']['output'];
  FoundingOwner: FoundingOwnerModel;
  FreeAgent: PersonModel;
  ID: Scalars['ID']['output'];
  ImageUrls: ImageUrls;
  Int: Scalars['Int']['output'];
  Invoice: Invoice;
  LedgerAccount: LedgerAccount;
  LedgerCategory: LedgerGroupModel;
  LedgerCategoryInfo: LedgerCategoryInfoModel;
  LedgerCategoryItem: LedgerItemModel;
  LedgerInfo: Omit<LedgerInfo, 'groups'> & { groups: Array<ResolversParentTypes['LedgerCategory']> };
  LedgerInfoInput: LedgerInfoInput;
  Merchant: Merchant;
  MobileBankIdAuth: MobileBankIdAuth;
  Money: Money;
  Mutation: Record<PropertyKey, never>;
  Name: Name;
  NokAmount: NokAmount;
  Organization: OrganizationModel;
  OwnFoundingReply: FoundingModel;
  PaymentInfo: PaymentInfo;
  Promotion: PromotionModel;
  Query: Record<PropertyKey, never>;
  Receipt: ReceiptModel;
  RequirementsOverridden: RequirementsOverridden;
  SalaryPayment: SalaryPayment;
  SigningJob: SigningJob;
  SimpleUserInfo: SimpleUserInfo;
  StartAutofillReply: Omit<StartAutofillReply, 'cardAccount' | 'operationalAccount'> & { cardAccount: ResolversParentTypes['Account'], operationalAccount: ResolversParentTypes['Account'] };
  String: Scalars['String']['output'];
  TransferFromCardReply: Omit<TransferFromCardReply, 'cardAccount'> & { cardAccount: ResolversParentTypes['Account'] };
  TransferToCardReply: Omit<TransferToCardReply, 'cardAccount'> & { cardAccount: ResolversParentTypes['Account'] };
  UUID: Scalars['UUID']['output'];
  Upload: Scalars['Upload']['output'];
  UploadInfo: UploadResultModel;
  Versions: VersionsRootModel;
};

export type AccountResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Account'] = ResolversParentTypes['Account']> = {
  accountNumber?: Resolver<ResolversTypes['AccountNumber'], ParentType, ContextType>;
  autofill?: Resolver<Maybe<ResolversTypes['Autofill']>, ParentType, ContextType>;
  balance?: Resolver<Maybe<ResolversTypes['Amount']>, ParentType, ContextType>;
  balanceNok?: Resolver<Maybe<ResolversTypes['Money']>, ParentType, ContextType>;
  cards?: Resolver<Array<ResolversTypes['Card']>, ParentType, ContextType>;
  iban?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  state?: Resolver<ResolversTypes['AccountState'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['AccountType'], ParentType, ContextType>;
};

export interface AccountNumberScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['AccountNumber'], any> {
  name: 'AccountNumber';
}

export type AccountsInfoResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['AccountsInfo'] = ResolversParentTypes['AccountsInfo']> = {
  accounts?: Resolver<Array<ResolversTypes['Account']>, ParentType, ContextType>;
};

export type AgentResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Agent'] = ResolversParentTypes['Agent']> = {
  activeHints?: Resolver<Array<ResolversTypes['AgentHint']>, ParentType, ContextType>;
  avatarId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  capabilities?: Resolver<Array<ResolversTypes['Capability']>, ParentType, ContextType>;
  cardAccount?: Resolver<Maybe<ResolversTypes['CardAccount']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  hasCertificateInfoInSession?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  latestPromotion?: Resolver<Maybe<ResolversTypes['Promotion']>, ParentType, ContextType>;
  mobileNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  signingJobs?: Resolver<Array<ResolversTypes['SigningJob']>, ParentType, ContextType>;
  spvClearance?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  state?: Resolver<ResolversTypes['AgentState'], ParentType, ContextType>;
  structuredName?: Resolver<ResolversTypes['Name'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['AgentType'], ParentType, ContextType>;
};

export type AgentAbstractionResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['AgentAbstraction'] = ResolversParentTypes['AgentAbstraction']> = {
  free?: Resolver<ResolversTypes['FreeAgent'], ParentType, ContextType>;
};

export type AgentHintResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['AgentHint'] = ResolversParentTypes['AgentHint']> = {
  dismissable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  kind?: Resolver<ResolversTypes['AgentHintKind'], ParentType, ContextType>;
  targets?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
};

export interface AmountScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Amount'], any> {
  name: 'Amount';
}

export type AnnotationResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Annotation'] = ResolversParentTypes['Annotation']> = {
  agent?: Resolver<ResolversTypes['Agent'], ParentType, ContextType>;
  dateTime?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  text?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type AutofillResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Autofill'] = ResolversParentTypes['Autofill']> = {
  dailyLimit?: Resolver<ResolversTypes['Amount'], ParentType, ContextType>;
  desiredAmount?: Resolver<ResolversTypes['Amount'], ParentType, ContextType>;
  isDailyLimitReached?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  lowLimit?: Resolver<ResolversTypes['Amount'], ParentType, ContextType>;
};

export type AvailableOrganizationsResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['AvailableOrganizations'] = ResolversParentTypes['AvailableOrganizations']> = {
  availableOrgs?: Resolver<Array<ResolversTypes['Organization']>, ParentType, ContextType>;
};

export type BroadcastResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Broadcast'] = ResolversParentTypes['Broadcast']> = {
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  heading?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  message?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  scopes?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  severity?: Resolver<ResolversTypes['BroadcastSeverity'], ParentType, ContextType>;
};

export type CardResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Card'] = ResolversParentTypes['Card']> = {
  expirationMonth?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  expirationYear?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  lastFourDigits?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<ResolversTypes['CardState'], ParentType, ContextType>;
};

export type CardAccountResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['CardAccount'] = ResolversParentTypes['CardAccount']> = {
  account?: Resolver<ResolversTypes['Account'], ParentType, ContextType>;
  accountNumber?: Resolver<ResolversTypes['AccountNumber'], ParentType, ContextType>;
  card?: Resolver<Maybe<ResolversTypes['Card']>, ParentType, ContextType>;
  notActivatedCard?: Resolver<Maybe<ResolversTypes['Card']>, ParentType, ContextType>;
};

export type CodeBankIdAuthResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['CodeBankIdAuth'] = ResolversParentTypes['CodeBankIdAuth']> = {
  redirectUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sessionKey?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export interface DateTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['DateTime'], any> {
  name: 'DateTime';
}

export type EmployeeWithCardResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['EmployeeWithCard'] = ResolversParentTypes['EmployeeWithCard']> = {
  accounts?: Resolver<Array<ResolversTypes['Account']>, ParentType, ContextType>;
  agent?: Resolver<ResolversTypes['Agent'], ParentType, ContextType>;
};

export type EventResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Event'] = ResolversParentTypes['Event']> = {
  account?: Resolver<Maybe<ResolversTypes['Account']>, ParentType, ContextType>;
  amount?: Resolver<ResolversTypes['Amount'], ParentType, ContextType>;
  bulkPaymentFid?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  card?: Resolver<Maybe<ResolversTypes['Card']>, ParentType, ContextType>;
  currencyAmount?: Resolver<Maybe<ResolversTypes['Amount']>, ParentType, ContextType>;
  currencyCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  dateTime?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  description?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  isEditable?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  isInvoice?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  ledgerCategoryInfo?: Resolver<Maybe<ResolversTypes['LedgerCategoryInfo']>, ParentType, ContextType>;
  merchant?: Resolver<Maybe<ResolversTypes['Merchant']>, ParentType, ContextType>;
  movementType?: Resolver<Maybe<ResolversTypes['MovementType']>, ParentType, ContextType>;
  note?: Resolver<Maybe<ResolversTypes['Annotation']>, ParentType, ContextType>;
  participants?: Resolver<Maybe<ResolversTypes['Annotation']>, ParentType, ContextType>;
  payment?: Resolver<Maybe<ResolversTypes['PaymentInfo']>, ParentType, ContextType>;
  physicalTerminal?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  purpose?: Resolver<Maybe<ResolversTypes['Annotation']>, ParentType, ContextType>;
  receiptLost?: Resolver<Maybe<ResolversTypes['Annotation']>, ParentType, ContextType>;
  receiptNotNeeded?: Resolver<Maybe<ResolversTypes['Annotation']>, ParentType, ContextType>;
  receipts?: Resolver<Array<ResolversTypes['Receipt']>, ParentType, ContextType>;
  requirements?: Resolver<ResolversTypes['EventRequirements'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  transaction?: Resolver<Maybe<ResolversTypes['EventTransaction']>, ParentType, ContextType>;
};

export type EventRequirementsResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['EventRequirements'] = ResolversParentTypes['EventRequirements']> = {
  allRequirements?: Resolver<Array<ResolversTypes['RequirementKind']>, ParentType, ContextType>;
  allRequirementsMet?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  metRequirementCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  requirementsOverridden?: Resolver<ResolversTypes['RequirementsOverridden'], ParentType, ContextType>;
  totalRequirementCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  unmetRequirements?: Resolver<Array<ResolversTypes['RequirementKind']>, ParentType, ContextType>;
};

export type EventTransactionResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['EventTransaction'] = ResolversParentTypes['EventTransaction']> = {
  creditorAccountNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  debtorAccountNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  kid?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  remittanceInformation?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type FoundingOwnerResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['FoundingOwner'] = ResolversParentTypes['FoundingOwner']> = {
  company?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  isCurrentUser?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  shares?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
};

export type FreeAgentResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['FreeAgent'] = ResolversParentTypes['FreeAgent']> = {
  capabilities?: Resolver<Array<ResolversTypes['Capability']>, ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  structuredName?: Resolver<ResolversTypes['Name'], ParentType, ContextType>;
};

export type ImageUrlsResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['ImageUrls'] = ResolversParentTypes['ImageUrls']> = {
  color?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  croppedUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  originalUrl?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  thumbnail128Url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  thumbnail256Url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  thumbnail512Url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type InvoiceResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Invoice'] = ResolversParentTypes['Invoice']> = {
  createdAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  filename?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  images?: Resolver<ResolversTypes['ImageUrls'], ParentType, ContextType>;
  mime?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type LedgerAccountResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['LedgerAccount'] = ResolversParentTypes['LedgerAccount']> = {
  code?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type LedgerCategoryResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['LedgerCategory'] = ResolversParentTypes['LedgerCategory']> = {
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  icon?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  items?: Resolver<Array<ResolversTypes['LedgerCategoryItem']>, ParentType, ContextType>;
  subtitle?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type LedgerCategoryInfoResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['LedgerCategoryInfo'] = ResolversParentTypes['LedgerCategoryInfo']> = {
  category?: Resolver<Maybe<ResolversTypes['LedgerCategoryItem']>, ParentType, ContextType>;
  guesses?: Resolver<Array<ResolversTypes['LedgerCategoryItem']>, ParentType, ContextType>;
  kind?: Resolver<ResolversTypes['LedgerCategoryKind'], ParentType, ContextType>;
};

export type LedgerCategoryItemResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['LedgerCategoryItem'] = ResolversParentTypes['LedgerCategoryItem']> = {
  account?: Resolver<Maybe<ResolversTypes['LedgerAccount']>, ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  icon?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  requirements?: Resolver<Array<ResolversTypes['RequirementKind']>, ParentType, ContextType>;
  subtitle?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  synonyms?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type LedgerInfoResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['LedgerInfo'] = ResolversParentTypes['LedgerInfo']> = {
  groups?: Resolver<Array<ResolversTypes['LedgerCategory']>, ParentType, ContextType>;
};

export type MerchantResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Merchant'] = ResolversParentTypes['Merchant']> = {
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type MobileBankIdAuthResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['MobileBankIdAuth'] = ResolversParentTypes['MobileBankIdAuth']> = {
  merchantReference?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  sessionKey?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type MoneyResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Money'] = ResolversParentTypes['Money']> = {
  asNumber?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  asNumericString?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type MutationResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  abortMobileBankIdAuth?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationAbortMobileBankIdAuthArgs, 'sessionKey'>>;
  activateCard?: Resolver<ResolversTypes['Card'], ParentType, ContextType, RequireFields<MutationActivateCardArgs, 'cardFid'>>;
  addExpoNotification?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationAddExpoNotificationArgs, 'expoToken'>>;
  blockCard?: Resolver<ResolversTypes['Card'], ParentType, ContextType, RequireFields<MutationBlockCardArgs, 'cardFid'>>;
  deleteReceipt?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationDeleteReceiptArgs, 'eventFid' | 'receiptFid'>>;
  removeReceiptAnnotation?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationRemoveReceiptAnnotationArgs, 'annotationFid' | 'eventFid'>>;
  setBankIdCodeLogin?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType, RequireFields<MutationSetBankIdCodeLoginArgs, 'sessionKey' | 'state'>>;
  setDemoAuth?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationSetDemoAuthArgs, 'password' | 'username'>>;
  setGoogleAuth?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationSetGoogleAuthArgs, 'code' | 'state'>>;
  setLedgerCategoryItem?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationSetLedgerCategoryItemArgs, 'info'>>;
  setNote?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationSetNoteArgs, 'eventFid' | 'text'>>;
  setParticipants?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationSetParticipantsArgs, 'eventFid' | 'text'>>;
  setPurpose?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationSetPurposeArgs, 'eventFid' | 'text'>>;
  setReceiptLost?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationSetReceiptLostArgs, 'eventFid' | 'text'>>;
  setReceiptNotNeeded?: Resolver<ResolversTypes['Event'], ParentType, ContextType, RequireFields<MutationSetReceiptNotNeededArgs, 'eventFid' | 'text'>>;
  startAutofill?: Resolver<ResolversTypes['StartAutofillReply'], ParentType, ContextType, RequireFields<MutationStartAutofillArgs, 'accountNumber' | 'dailyLimit' | 'desiredAmount' | 'lowLimit'>>;
  startCodeBankIdAuth?: Resolver<ResolversTypes['CodeBankIdAuth'], ParentType, ContextType, RequireFields<MutationStartCodeBankIdAuthArgs, 'redirectUrl' | 'ssn'>>;
  startMobileBankIdAuth?: Resolver<ResolversTypes['MobileBankIdAuth'], ParentType, ContextType, RequireFields<MutationStartMobileBankIdAuthArgs, 'birthDate' | 'mobileNumber'>>;
  stopAutofill?: Resolver<ResolversTypes['Account'], ParentType, ContextType, RequireFields<MutationStopAutofillArgs, 'accountNumber'>>;
  transferFromCardToOperational?: Resolver<ResolversTypes['TransferFromCardReply'], ParentType, ContextType, RequireFields<MutationTransferFromCardToOperationalArgs, 'amount' | 'cardAccount'>>;
  transferFromOperationalToCard?: Resolver<ResolversTypes['TransferToCardReply'], ParentType, ContextType, RequireFields<MutationTransferFromOperationalToCardArgs, 'amount' | 'cardAccount'>>;
  unblockCard?: Resolver<ResolversTypes['Card'], ParentType, ContextType, RequireFields<MutationUnblockCardArgs, 'cardFid'>>;
  uploadReceipt?: Resolver<ResolversTypes['UploadInfo'], ParentType, ContextType, RequireFields<MutationUploadReceiptArgs, 'file' | 'userData'>>;
};

export type NameResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Name'] = ResolversParentTypes['Name']> = {
  first?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  full?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  legal?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type NokAmountResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['NokAmount'] = ResolversParentTypes['NokAmount']> = {
  asAbsoluteNumber?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  asNumber?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
};

export type OrganizationResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Organization'] = ResolversParentTypes['Organization']> = {
  employeesWithCards?: Resolver<Array<ResolversTypes['EmployeeWithCard']>, ParentType, ContextType>;
  isInSession?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  operationalAccount?: Resolver<Maybe<ResolversTypes['Account']>, ParentType, ContextType>;
  orgNum?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  state?: Resolver<ResolversTypes['OrganizationState'], ParentType, ContextType>;
};

export type OwnFoundingReplyResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['OwnFoundingReply'] = ResolversParentTypes['OwnFoundingReply']> = {
  estimatedProcessingTimeToGoBrreg?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  events?: Resolver<Array<ResolversTypes['Event']>, ParentType, ContextType>;
  foundingId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  owners?: Resolver<Array<ResolversTypes['FoundingOwner']>, ParentType, ContextType>;
};

export type PaymentInfoResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['PaymentInfo'] = ResolversParentTypes['PaymentInfo']> = {
  amount?: Resolver<ResolversTypes['Amount'], ParentType, ContextType>;
  creditorAccount?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  creditorName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  debtorAccount?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  executionDate?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  isTaxPayment?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  kid?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nokAmount?: Resolver<ResolversTypes['NokAmount'], ParentType, ContextType>;
  paymentFid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PromotionResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Promotion'] = ResolversParentTypes['Promotion']> = {
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  fromType?: Resolver<Maybe<ResolversTypes['AgentType']>, ParentType, ContextType>;
  initiatedBy?: Resolver<Maybe<ResolversTypes['Agent']>, ParentType, ContextType>;
  showInfoAboutChanges?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  signing?: Resolver<Maybe<ResolversTypes['SigningJob']>, ParentType, ContextType>;
  state?: Resolver<ResolversTypes['PromotionState'], ParentType, ContextType>;
  toType?: Resolver<ResolversTypes['AgentType'], ParentType, ContextType>;
};

export type QueryResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  accountsInfo?: Resolver<ResolversTypes['AccountsInfo'], ParentType, ContextType>;
  agent?: Resolver<ResolversTypes['AgentAbstraction'], ParentType, ContextType>;
  broadcast?: Resolver<Maybe<ResolversTypes['Broadcast']>, ParentType, ContextType>;
  employee?: Resolver<Maybe<ResolversTypes['Agent']>, ParentType, ContextType, RequireFields<QueryEmployeeArgs, 'fid'>>;
  enabledFeatureToggles?: Resolver<Array<ResolversTypes['String']>, ParentType, ContextType>;
  event?: Resolver<Maybe<ResolversTypes['Event']>, ParentType, ContextType, RequireFields<QueryEventArgs, 'fid'>>;
  getGoogleLogin?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<QueryGetGoogleLoginArgs, 'redirectUrl'>>;
  incompleteEvents?: Resolver<Array<ResolversTypes['Event']>, ParentType, ContextType, RequireFields<QueryIncompleteEventsArgs, 'ownEvents'>>;
  isSessionValid?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  ledgerInfo?: Resolver<ResolversTypes['LedgerInfo'], ParentType, ContextType>;
  lookupCardPin?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<QueryLookupCardPinArgs, 'cardFid' | 'encryptedCardData'>>;
  me?: Resolver<ResolversTypes['Agent'], ParentType, ContextType>;
  organization?: Resolver<ResolversTypes['Organization'], ParentType, ContextType>;
  organizations?: Resolver<ResolversTypes['AvailableOrganizations'], ParentType, ContextType>;
  ownFounding?: Resolver<Maybe<ResolversTypes['OwnFoundingReply']>, ParentType, ContextType>;
  payment?: Resolver<Maybe<ResolversTypes['PaymentInfo']>, ParentType, ContextType, RequireFields<QueryPaymentArgs, 'fid'>>;
  pollBankIdLogin?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType, RequireFields<QueryPollBankIdLoginArgs, 'sessionKey'>>;
  salaryPayment?: Resolver<Maybe<ResolversTypes['SalaryPayment']>, ParentType, ContextType, RequireFields<QuerySalaryPaymentArgs, 'fid'>>;
  simpleUserInfo?: Resolver<ResolversTypes['SimpleUserInfo'], ParentType, ContextType>;
  versions?: Resolver<ResolversTypes['Versions'], ParentType, ContextType>;
};

export type ReceiptResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Receipt'] = ResolversParentTypes['Receipt']> = {
  fid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  images?: Resolver<ResolversTypes['ImageUrls'], ParentType, ContextType>;
  isInvoice?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  mime?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  uploadedAt?: Resolver<ResolversTypes['DateTime'], ParentType, ContextType>;
  userData?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RequirementsOverriddenResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['RequirementsOverridden'] = ResolversParentTypes['RequirementsOverridden']> = {
  overridden?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type SalaryPaymentResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['SalaryPayment'] = ResolversParentTypes['SalaryPayment']> = {
  amount?: Resolver<ResolversTypes['Amount'], ParentType, ContextType>;
  executionDate?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fid?: Resolver<ResolversTypes['UUID'], ParentType, ContextType>;
  payments?: Resolver<Array<ResolversTypes['PaymentInfo']>, ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type SigningJobResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['SigningJob'] = ResolversParentTypes['SigningJob']> = {
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type SimpleUserInfoResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['SimpleUserInfo'] = ResolversParentTypes['SimpleUserInfo']> = {
  isLoggedIn?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  structuredName?: Resolver<Maybe<ResolversTypes['Name']>, ParentType, ContextType>;
};

export type StartAutofillReplyResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['StartAutofillReply'] = ResolversParentTypes['StartAutofillReply']> = {
  cardAccount?: Resolver<ResolversTypes['Account'], ParentType, ContextType>;
  operationalAccount?: Resolver<ResolversTypes['Account'], ParentType, ContextType>;
};

export type TransferFromCardReplyResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['TransferFromCardReply'] = ResolversParentTypes['TransferFromCardReply']> = {
  cardAccount?: Resolver<ResolversTypes['Account'], ParentType, ContextType>;
};

export type TransferToCardReplyResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['TransferToCardReply'] = ResolversParentTypes['TransferToCardReply']> = {
  cardAccount?: Resolver<ResolversTypes['Account'], ParentType, ContextType>;
};

export interface UuidScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['UUID'], any> {
  name: 'UUID';
}

export interface UploadScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Upload'], any> {
  name: 'Upload';
}

export type UploadInfoResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['UploadInfo'] = ResolversParentTypes['UploadInfo']> = {
  alreadyExists?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  currentEvent?: Resolver<Maybe<ResolversTypes['Event']>, ParentType, ContextType>;
  isMatched?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  previousEvent?: Resolver<Maybe<ResolversTypes['Event']>, ParentType, ContextType>;
  receiptFid?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type VersionsResolvers<ContextType = SandboxContext, ParentType extends ResolversParentTypes['Versions'] = ResolversParentTypes['Versions']> = {
  appStoreSdkVersion?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  oldestSupportedVersion?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  playStoreSdkVersion?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  webVersion?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type Resolvers<ContextType = SandboxContext> = {
  Account?: AccountResolvers<ContextType>;
  AccountNumber?: GraphQLScalarType;
  AccountsInfo?: AccountsInfoResolvers<ContextType>;
  Agent?: AgentResolvers<ContextType>;
  AgentAbstraction?: AgentAbstractionResolvers<ContextType>;
  AgentHint?: AgentHintResolvers<ContextType>;
  Amount?: GraphQLScalarType;
  Annotation?: AnnotationResolvers<ContextType>;
  Autofill?: AutofillResolvers<ContextType>;
  AvailableOrganizations?: AvailableOrganizationsResolvers<ContextType>;
  Broadcast?: BroadcastResolvers<ContextType>;
  Card?: CardResolvers<ContextType>;
  CardAccount?: CardAccountResolvers<ContextType>;
  CodeBankIdAuth?: CodeBankIdAuthResolvers<ContextType>;
  DateTime?: GraphQLScalarType;
  EmployeeWithCard?: EmployeeWithCardResolvers<ContextType>;
  Event?: EventResolvers<ContextType>;
  EventRequirements?: EventRequirementsResolvers<ContextType>;
  EventTransaction?: EventTransactionResolvers<ContextType>;
  FoundingOwner?: FoundingOwnerResolvers<ContextType>;
  FreeAgent?: FreeAgentResolvers<ContextType>;
  ImageUrls?: ImageUrlsResolvers<ContextType>;
  Invoice?: InvoiceResolvers<ContextType>;
  LedgerAccount?: LedgerAccountResolvers<ContextType>;
  LedgerCategory?: LedgerCategoryResolvers<ContextType>;
  LedgerCategoryInfo?: LedgerCategoryInfoResolvers<ContextType>;
  LedgerCategoryItem?: LedgerCategoryItemResolvers<ContextType>;
  LedgerInfo?: LedgerInfoResolvers<ContextType>;
  Merchant?: MerchantResolvers<ContextType>;
  MobileBankIdAuth?: MobileBankIdAuthResolvers<ContextType>;
  Money?: MoneyResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  Name?: NameResolvers<ContextType>;
  NokAmount?: NokAmountResolvers<ContextType>;
  Organization?: OrganizationResolvers<ContextType>;
  OwnFoundingReply?: OwnFoundingReplyResolvers<ContextType>;
  PaymentInfo?: PaymentInfoResolvers<ContextType>;
  Promotion?: PromotionResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  Receipt?: ReceiptResolvers<ContextType>;
  RequirementsOverridden?: RequirementsOverriddenResolvers<ContextType>;
  SalaryPayment?: SalaryPaymentResolvers<ContextType>;
  SigningJob?: SigningJobResolvers<ContextType>;
  SimpleUserInfo?: SimpleUserInfoResolvers<ContextType>;
  StartAutofillReply?: StartAutofillReplyResolvers<ContextType>;
  TransferFromCardReply?: TransferFromCardReplyResolvers<ContextType>;
  TransferToCardReply?: TransferToCardReplyResolvers<ContextType>;
  UUID?: GraphQLScalarType;
  Upload?: GraphQLScalarType;
  UploadInfo?: UploadInfoResolvers<ContextType>;
  Versions?: VersionsResolvers<ContextType>;
};

