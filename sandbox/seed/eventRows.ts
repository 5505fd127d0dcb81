import { ledgerItem } from '../ledgerCategories';
import type { Annotation, Event, EventCategory } from '../models';

// Builders of the seeded event rows and what hangs on them, shared by the hand-written events
// and the generated ones.

/** Everything an event leaves empty unless it says otherwise; in Demo AS. */
export const DEMO_EVENT: Omit<Event, 'fid' | 'dateTime' | 'title' | 'description' | 'amountOre'> = {
  orgNum: '921876548',
  ownerFid: null,
  accountNumber: null,
  cardFid: null,
  movementType: null,
  currencyAmount: null,
  currencyCode: null,
  merchantFid: null,
  merchantName: null,
  physicalTerminal: false,
  isInvoice: false,
  transactionFid: null,
  remittanceInformation: null,
  debtorAccountNumber: null,
  creditorAccountNumber: null,
  kid: null,
};

/** A movement on one of the organisation's accounts, owned by nobody: those who oversee it deal with it. */
export const accountMovement = (
  fid: string,
  dateTime: string,
  title: string,
  description: string,
  amountOre: number,
  accountNumber: string,
  movementType: Event['movementType'],
  extra: Partial<Event> = {},
): Event => ({
  ...DEMO_EVENT,
  fid,
  dateTime,
  title,
  description,
  amountOre,
  accountNumber,
  movementType,
  transactionFid: `transaction-${fid.replace(/^event-/, '')}`,
  ...extra,
});

export type SeededReceipt = {
  fid: string;
  orgNum: string;
  eventFid: string;
  uploadedBy: string;
  fileName: string;
  mime: string;
  bytes: Buffer;
  /** Null for a receipt from the web bank, which sends none. */
  userData: string | null;
  uploadedAt: string;
};
export type SeededCategory = { orgNum: string; category: EventCategory };

export interface DemoWorld {
  events: Event[];
  receipts: SeededReceipt[];
  annotations: Annotation[];
  categories: SeededCategory[];
}

export const category = (
  event: Event,
  kind: EventCategory['kind'],
  categoryFid: string | null,
  guessFids: string[] = categoryFid ? [categoryFid] : [],
): SeededCategory => {
  // A typo in a fid here would leave an event without its category; fail at seeding instead.
  for (const fid of [categoryFid, ...guessFids]) if (fid) ledgerItem(fid);
  return { orgNum: event.orgNum, category: { eventFid: event.fid, categoryFid, kind, guessFids } };
};

export const annotation = (event: Event, slot: Annotation['slot'], text: string, authorFid: string): Annotation => ({
  fid: `annotation-${event.fid.replace(/^event-/, '')}-${slot}`,
  eventFid: event.fid,
  orgNum: event.orgNum,
  slot,
  text,
  authorFid,
  dateTime: event.dateTime,
});

export interface SeededFile {
  fileName: string;
  mime: string;
  bytes: Buffer;
  userData?: string | null;
}

/**
 * A receipt on the event, sent when it happened or `minutesAfter`; `suffix` tells apart more
 * than one on an event.
 */
export const receipt = (
  event: Event,
  uploadedBy: string,
  file: SeededFile,
  { suffix = '', minutesAfter = 0 }: { suffix?: string; minutesAfter?: number } = {},
): SeededReceipt => ({
  fid: `receipt-${event.fid.replace(/^event-/, '')}${suffix}`,
  orgNum: event.orgNum,
  eventFid: event.fid,
  uploadedBy,
  fileName: file.fileName,
  mime: file.mime,
  bytes: file.bytes,
  userData: file.userData ?? null,
  uploadedAt: new Date(Date.parse(event.dateTime) + minutesAfter * 60_000).toISOString(),
});
