import { CombinedGraphQLErrors, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import type { RequirementSave } from '../shell/routes';
import { SetNoteDocument, SetParticipantsDocument, SetPurposeDocument, SetReceiptNotNeededDocument } from './operations.generated';

type TextVariables = { eventFid: string; text: string };

/** The text mutation behind each slot the editor can be opened for. */
export const REQUIREMENT_SAVES = {
  purpose: SetPurposeDocument,
  participants: SetParticipantsDocument,
  note: SetNoteDocument,
  receiptNotNeeded: SetReceiptNotNeededDocument,
} as const satisfies Record<RequirementSave, TypedDocumentNode<unknown, TextVariables>>;

/** Sends the text; the reply's event replaces the cached one. */
export async function saveRequirementText(
  client: ApolloClient,
  save: RequirementSave,
  variables: TextVariables,
): Promise<void> {
  const mutation: TypedDocumentNode<unknown, TextVariables> = REQUIREMENT_SAVES[save];
  await client.mutate({ mutation, variables });
}

/** Whether saving `typed` over `existing` changes anything; compared trimmed, as sent. */
export function textToSave(existing: string | null | undefined, typed: string): string | null {
  const text = typed.trim();
  if (existing == null) return text === '' ? null : text;
  return text === existing.trim() ? null : text;
}

/** The backend's own Norwegian reason when it gave one (a text too long, no right to edit). */
export function saveErrorMessage(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) {
    for (const graphQLError of error.errors) {
      const errorText = graphQLError.extensions?.errorText;
      if (typeof errorText === 'string' && errorText.trim() !== '') return errorText;
    }
  }
  return 'Kunne ikke lagre. Prøv igjen.';
}
