import { Kind, parse, print, type DefinitionNode, type DocumentNode } from 'graphql';

import { CheckAuthDocument } from '../../src/app/operations.generated';
import { FirstPaintDocument, FirstPaintNoOrgDocument, FirstPaintNoSessionDocument } from '../../src/backend/firstPaint.generated';
import {
  AnnotationItemFragmentDoc,
  AutofillDataFragmentDoc,
  EmployeeFragmentDoc,
  InvoiceItemFragmentDoc,
  LedgeCategoryInfoItemFragmentDoc,
  ReceiptItemFragmentDoc,
} from '../../src/backend/fragments.generated';
import { EventItemFragmentDoc } from '../../src/events/fragments.generated';
import {
  LedgerCategoriesDocument,
  RemoveReceiptAnnotationDocument,
  SetEventCategoryDocument,
  SetNoteDocument,
  SetParticipantsDocument,
  SetPurposeDocument,
  SetReceiptLostDocument,
  SetReceiptNotNeededDocument,
  SingleEventDocument,
  TransactionsDocument,
} from '../../src/events/operations.generated';
import { TimeLeftBrregDocument } from '../../src/onboarding/operations.generated';
import { UploadFileDocument } from '../../src/receipts/operations.generated';

// The app's own documents, as its generated code sends them (each with the fragments it spreads),
// so the tests check the schema and the resolvers against exactly what the app asks for.

const text = (document: DocumentNode) => print(document);

/** Each shared fragment with every fragment it spreads. */
export const FRAGMENTS = {
  EventItem: text(EventItemFragmentDoc),
  ReceiptItem: text(ReceiptItemFragmentDoc),
  InvoiceItem: text(InvoiceItemFragmentDoc),
  AnnotationItem: text(AnnotationItemFragmentDoc),
  LedgeCategoryInfoItem: text(LedgeCategoryInfoItemFragmentDoc),
  AutofillData: text(AutofillDataFragmentDoc),
  Employee: text(EmployeeFragmentDoc),
} as const;

export const FRAGMENT_NAMES = Object.keys(FRAGMENTS) as (keyof typeof FRAGMENTS)[];

export const FIRST_PAINT = text(FirstPaintDocument);
export const FIRST_PAINT_NO_ORG = text(FirstPaintNoOrgDocument);
export const FIRST_PAINT_NO_SESSION = text(FirstPaintNoSessionDocument);
export const CHECK_AUTH = text(CheckAuthDocument);
export const UPLOAD_FILE = text(UploadFileDocument);

const EVENT_DOCUMENTS = {
  Transactions: TransactionsDocument,
  SingleEvent: SingleEventDocument,
  SetPurpose: SetPurposeDocument,
  SetParticipants: SetParticipantsDocument,
  SetNote: SetNoteDocument,
  SetReceiptNotNeeded: SetReceiptNotNeededDocument,
  SetReceiptLost: SetReceiptLostDocument,
  RemoveReceiptAnnotation: RemoveReceiptAnnotationDocument,
  LedgerCategories: LedgerCategoriesDocument,
  SetEventCategory: SetEventCategoryDocument,
} as const;

export type EventOperationName = keyof typeof EVENT_DOCUMENTS;

/** The to-do list's, event card's and category picker's operations, with their fragments. */
export function eventOperation(name: EventOperationName): { operationName: string; query: string } {
  return { operationName: name, query: text(EVENT_DOCUMENTS[name]) };
}

export function timeLeftBrreg(): { operationName: string; query: string } {
  return { operationName: 'TimeLeftBrreg', query: text(TimeLeftBrregDocument) };
}

const nameOf = (definition: DefinitionNode) =>
  definition.kind === Kind.FRAGMENT_DEFINITION || definition.kind === Kind.OPERATION_DEFINITION ? definition.name?.value : undefined;

/**
 * A document with the fragments it spreads, each defined once: GraphQL refuses a fragment defined
 * twice, or one the document does not use.
 */
export function withFragments(document: string, ...names: (keyof typeof FRAGMENTS)[]): string {
  const seen = new Set<string>();
  const definitions = [document, ...names.map((name) => FRAGMENTS[name])]
    .flatMap((source) => parse(source).definitions)
    .filter((definition) => {
      const name = nameOf(definition);
      if (name === undefined) return true;
      if (seen.has(name)) return false;
      seen.add(name);
      return true;
    });
  return print({ kind: Kind.DOCUMENT, definitions });
}
