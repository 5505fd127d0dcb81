import type {
  AccountState,
  AccountType,
  AgentHintKind,
  AgentState,
  AgentType,
  Capability,
  CardState,
  LedgerCategoryKind,
  MovementType,
  OrganizationState,
  PromotionState,
  RequirementKind,
} from './generated/resolvers';

// What the sandbox's tables hold, in the shape the resolvers start from. Amounts are whole øre
// so that balances never drift; they become decimal text only on the wire.

export interface Person {
  fid: string;
  fullName: string;
  firstName: string;
  legalName: string;
  email: string | null;
  mobileNumber: string | null;
  /** DDMMYY, as typed at the BankID login. */
  birthDate: string;
  nationalId: string;
  avatarId: string | null;
}

export interface Membership {
  personFid: string;
  orgNum: string;
  type: AgentType;
  state: AgentState;
  capabilities: Capability[];
  /** Order of the person's organisations in lists. */
  position: number;
}

/** A person as seen inside one organisation. */
export interface Agent {
  person: Person;
  membership: Membership;
}

export interface Organization {
  orgNum: string;
  name: string | null;
  state: OrganizationState;
}

export interface Autofill {
  desiredOre: number;
  lowLimitOre: number;
  dailyLimitOre: number;
  transferredTodayOre: number;
}

export interface Account {
  accountNumber: string;
  orgNum: string;
  /** The card holder, for card accounts. */
  holderFid: string | null;
  name: string;
  type: AccountType;
  state: AccountState;
  balanceOre: number;
  autofill: Autofill | null;
}

export interface Card {
  fid: string;
  accountNumber: string;
  name: string | null;
  lastFourDigits: string | null;
  state: CardState;
  expirationMonth: number;
  expirationYear: number;
}

export interface Hint {
  kind: AgentHintKind;
  dismissable: boolean;
  targets: string[];
}

/** A change of a person's role, from request to signature. */
export interface Promotion {
  fid: string;
  personFid: string;
  orgNum: string;
  state: PromotionState;
  /** Null for a person who is new in the organisation. */
  fromType: AgentType | null;
  toType: AgentType;
  initiatedByFid: string | null;
  signing: { type: string; url: string } | null;
  showInfoAboutChanges: boolean;
  createdAt: string;
}

export interface Event {
  fid: string;
  orgNum: string;
  /** Whose purchase or movement it is; decides who may edit it. */
  ownerFid: string | null;
  accountNumber: string | null;
  cardFid: string | null;
  dateTime: string;
  movementType: MovementType | null;
  title: string;
  description: string;
  amountOre: number;
  currencyAmount: string | null;
  currencyCode: string | null;
  merchantFid: string | null;
  merchantName: string | null;
  physicalTerminal: boolean;
  isInvoice: boolean;
  transactionFid: string | null;
  remittanceInformation: string | null;
  debtorAccountNumber: string | null;
  creditorAccountNumber: string | null;
  kid: string | null;
}

export interface Receipt {
  fid: string;
  orgNum: string;
  eventFid: string | null;
  uploadedBy: string;
  fileName: string;
  mime: string;
  size: number;
  sha256: string;
  userData: string | null;
  uploadedAt: string;
  isInvoice: boolean;
}

export interface UploadResult {
  receiptFid: string;
  isMatched: boolean;
  alreadyExists: boolean;
  currentEvent: Event | null;
  previousEvent: Event | null;
}

export interface Session {
  tokenHash: string;
  personFid: string;
  method: string;
  createdAt: string;
  expiresAt: string;
}

/** The slots of an event that hold a person's text, one annotation each. */
export const ANNOTATION_SLOTS = ['purpose', 'participants', 'note', 'receiptNotNeeded', 'receiptLost'] as const;
export type AnnotationSlot = (typeof ANNOTATION_SLOTS)[number];

export interface Annotation {
  fid: string;
  eventFid: string;
  /** The event's organisation: the author is shown as a member of it. */
  orgNum: string;
  slot: AnnotationSlot;
  text: string;
  authorFid: string;
  dateTime: string;
}

/** A sub-category of the ledger, tied to an account of the chart of accounts. */
export interface LedgerItem {
  fid: string;
  groupFid: string;
  title: string;
  subtitle: string | null;
  icon: string;
  accountCode: number;
  accountName: string;
  synonyms: string[];
  /** What booking an event on it asks for besides the category itself. */
  requirements: RequirementKind[];
}

export interface LedgerGroup {
  fid: string;
  title: string;
  subtitle: string | null;
  icon: string;
  items: LedgerItem[];
}

/** How an event is booked: its category (chosen or guessed) and the guesses, best first. */
export interface EventCategory {
  eventFid: string;
  categoryFid: string | null;
  kind: LedgerCategoryKind;
  guessFids: string[];
}

/** The category info of an event as the resolvers hand it on. */
export interface LedgerCategoryInfo {
  kind: LedgerCategoryKind;
  category: LedgerItem | null;
  guesses: LedgerItem[];
}

export interface Founding {
  orgNum: string;
  foundingId: string;
  /** Whole days the business register is expected to need still; null while unknown. */
  estimatedDays: number | null;
}

/** One owner entry of a founding; a person may own several. */
export interface FoundingOwner {
  orgNum: string;
  name: string;
  sharesKroner: number;
  company: boolean;
  /** The seeded person behind the entry, when it is one of them. */
  personFid: string | null;
}

/** `versions` as its resolver hands it on; the published app versions are read by their own fields. */
export interface VersionsRoot {
  webVersion: string;
}
