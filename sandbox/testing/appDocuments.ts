import fs from 'node:fs';
import path from 'node:path';

import { Kind, parse, print, type DefinitionNode } from 'graphql';

// The app's own shared fragments and first-paint queries, read from its documents, so the tests
// check the schema and the resolvers against exactly what the app asks for.

const SRC = path.join(__dirname, '..', '..', 'src');
const BACKEND = path.join(SRC, 'backend');

function definitionsIn(file: string, folder = BACKEND): Map<string, string> {
  const definitions = parse(fs.readFileSync(path.join(folder, file), 'utf8')).definitions;
  const named = (definition: DefinitionNode) =>
    definition.kind === Kind.FRAGMENT_DEFINITION || definition.kind === Kind.OPERATION_DEFINITION
      ? (definition.name?.value ?? '')
      : '';
  return new Map(definitions.map((definition) => [named(definition), print(definition)]));
}

const fragments = definitionsIn('fragments.graphql');
const firstPaint = definitionsIn('firstPaint.graphql');

function required(map: Map<string, string>, name: string): string {
  const text = map.get(name);
  if (text === undefined) throw new Error(`No ${name} in the app's documents`);
  return text;
}

export const FRAGMENT_NAMES = [
  'EventItem',
  'ReceiptItem',
  'InvoiceItem',
  'AnnotationItem',
  'LedgeCategoryInfoItem',
  'AutofillData',
  'Employee',
] as const;

export const FRAGMENTS = Object.fromEntries(FRAGMENT_NAMES.map((name) => [name, required(fragments, name)])) as Record<
  (typeof FRAGMENT_NAMES)[number],
  string
>;

export const FIRST_PAINT = required(firstPaint, 'FirstPaint');
export const FIRST_PAINT_NO_ORG = required(firstPaint, 'FirstPaintNoOrg');
export const FIRST_PAINT_NO_SESSION = required(firstPaint, 'FirstPaintNoSession');

export const CHECK_AUTH = 'query CheckAuth { isSessionValid }';

export const UPLOAD_FILE = /* GraphQL */ `
  mutation UploadFile($file: Upload!, $eventFid: ID, $userData: String!) {
    uploadReceipt(file: $file, eventFid: $eventFid, userData: $userData) {
      receiptFid
      isMatched
      alreadyExists
      currentEvent { fid }
      previousEvent { fid }
    }
  }
`;

export type EventOperationName =
  | 'Transactions'
  | 'SingleEvent'
  | 'SetPurpose'
  | 'SetParticipants'
  | 'SetNote'
  | 'SetReceiptNotNeeded'
  | 'SetReceiptLost'
  | 'RemoveReceiptAnnotation'
  | 'LedgerCategories'
  | 'SetEventCategory';

/** The to-do list's, event card's and category picker's operations, each with the fragments EventItem needs. */
export function eventOperation(name: EventOperationName): { operationName: string; query: string } {
  const text = required(definitionsIn('operations.graphql', path.join(SRC, 'events')), name);
  const query = text.includes('...EventItem')
    ? withFragments(text, 'EventItem', 'ReceiptItem', 'AnnotationItem', 'LedgeCategoryInfoItem')
    : text;
  return { operationName: name, query };
}

export function timeLeftBrreg(): { operationName: string; query: string } {
  return {
    operationName: 'TimeLeftBrreg',
    query: required(definitionsIn('operations.graphql', path.join(SRC, 'onboarding')), 'TimeLeftBrreg'),
  };
}

/** A document with the fragments it spreads; GraphQL refuses fragments a document does not use. */
export function withFragments(document: string, ...names: (keyof typeof FRAGMENTS)[]): string {
  return [document, ...names.map((name) => FRAGMENTS[name])].join('\n');
}
