/*
 * Guards the set of fields that the EventItem fragment selects, by flattening the generated
 * GraphQL document into dotted paths and comparing them with a fixed list. The walk follows
 * fragment spreads, so moving a field from one fragment to another leaves the result the same,
 * while adding or dropping a field fails the test. No query is run: the check reads the parsed
 * document alone.
 */
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';

import { EventItemFragmentDoc } from './fragments.generated';

/** Every field a fragment selects, its spreads resolved, as dotted paths. */
function fieldPaths(document: DocumentNode, name: string): string[] {
  // Spreads refer to fragments by name, and a definition may come later in the document than its
  // use, so all definitions are indexed before the walk begins.
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  // Several spreads may select the same field, for example fid; the set keeps one path for it.
  const paths = new Set<string>();
  // Walks depth first, carrying the path of the enclosing field with its trailing dot. The
  // recursion ends because valid GraphQL does not let fragments spread themselves in a cycle.
  const walk = (selectionSet: SelectionSetNode, prefix: string) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        // Uses the schema name of the field and not an alias. With prefix "note.agent." and field
        // fid the path becomes "note.agent.fid".
        const path = prefix + selection.name.value;
        paths.add(path);
        // The parent was added just before, so an object field appears both by itself and as the
        // prefix of its children: "card", then "card.fid" and "card.name".
        if (selection.selectionSet) walk(selection.selectionSet, `${path}.`);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        // A spread adds no level of its own: its fields belong to the enclosing object, so the
        // prefix is passed on unchanged.
        const fragment = fragments.get(selection.name.value);
        if (!fragment) throw new Error(`No fragment ${selection.name.value} in the document`);
        walk(fragment.selectionSet, prefix);
      } else {
        // What remains is an inline fragment. Its fields are counted under the same prefix, and
        // its type condition does not show in the path.
        walk(selection.selectionSet, prefix);
      }
    }
  };
  const root = fragments.get(name);
  if (!root) throw new Error(`No fragment ${name}`);
  walk(root.selectionSet, '');
  // The default sort goes by character code, so "__typename" comes before the lower-case names and
  // "card.name" before "currencyAmount".
  return [...paths].sort();
}

// What every event query and mutation selects. The backend's answers and the cached events
// (snapshots on the device among them) have exactly these fields: a component's fragment may
// take fields from here, but a change to this set is a change of contract.
const EVENT_ITEM_FIELDS = [
  '__typename',
  'account',
  'account.accountNumber',
  'account.name',
  'amount',
  'bulkPaymentFid',
  'card',
  'card.fid',
  'card.name',
  'currencyAmount',
  'currencyCode',
  'dateTime',
  'description',
  'fid',
  'isEditable',
  'isInvoice',
  'ledgerCategoryInfo',
  'ledgerCategoryInfo.category',
  'ledgerCategoryInfo.category.fid',
  'ledgerCategoryInfo.category.icon',
  'ledgerCategoryInfo.category.requirements',
  'ledgerCategoryInfo.category.subtitle',
  'ledgerCategoryInfo.category.synonyms',
  'ledgerCategoryInfo.category.title',
  'ledgerCategoryInfo.guesses',
  'ledgerCategoryInfo.guesses.fid',
  'ledgerCategoryInfo.kind',
  'merchant',
  'merchant.fid',
  'merchant.name',
  'movementType',
  'note',
  'note.agent',
  'note.agent.fid',
  'note.agent.structuredName',
  'note.agent.structuredName.first',
  'note.agent.structuredName.full',
  'note.dateTime',
  'note.fid',
  'note.text',
  'participants',
  'participants.agent',
  'participants.agent.fid',
  'participants.agent.structuredName',
  'participants.agent.structuredName.first',
  'participants.agent.structuredName.full',
  'participants.dateTime',
  'participants.fid',
  'participants.text',
  'payment',
  'payment.creditorAccount',
  'payment.debtorAccount',
  'payment.isTaxPayment',
  'payment.kid',
  'payment.message',
  'payment.paymentFid',
  'physicalTerminal',
  'purpose',
  'purpose.agent',
  'purpose.agent.fid',
  'purpose.agent.structuredName',
  'purpose.agent.structuredName.first',
  'purpose.agent.structuredName.full',
  'purpose.dateTime',
  'purpose.fid',
  'purpose.text',
  'receiptLost',
  'receiptLost.agent',
  'receiptLost.agent.fid',
  'receiptLost.agent.structuredName',
  'receiptLost.agent.structuredName.first',
  'receiptLost.agent.structuredName.full',
  'receiptLost.dateTime',
  'receiptLost.fid',
  'receiptLost.text',
  'receiptNotNeeded',
  'receiptNotNeeded.agent',
  'receiptNotNeeded.agent.fid',
  'receiptNotNeeded.agent.structuredName',
  'receiptNotNeeded.agent.structuredName.first',
  'receiptNotNeeded.agent.structuredName.full',
  'receiptNotNeeded.dateTime',
  'receiptNotNeeded.fid',
  'receiptNotNeeded.text',
  'receipts',
  'receipts.fid',
  'receipts.images',
  'receipts.images.color',
  'receipts.images.croppedUrl',
  'receipts.images.originalUrl',
  'receipts.images.thumbnail128Url',
  'receipts.images.thumbnail256Url',
  'receipts.images.thumbnail512Url',
  'receipts.isInvoice',
  'receipts.mime',
  'receipts.uploadedAt',
  'receipts.userData',
  'requirements',
  'requirements.allRequirements',
  'requirements.allRequirementsMet',
  'requirements.metRequirementCount',
  'requirements.requirementsOverridden',
  'requirements.requirementsOverridden.overridden',
  'requirements.totalRequirementCount',
  'requirements.unmetRequirements',
  'title',
  'transaction',
  'transaction.creditorAccountNumber',
  'transaction.debtorAccountNumber',
  'transaction.fid',
  'transaction.kid',
  'transaction.remittanceInformation',
];

describe('EventItem', () => {
  it('selects exactly the event fields the backend and the cache rely on, whatever its spreads', () => {
    // toEqual compares arrays by position, so a new entry in EVENT_ITEM_FIELDS has to go in its
    // sorted place, not at the end.
    expect(fieldPaths(EventItemFragmentDoc, 'EventItem')).toEqual(EVENT_ITEM_FIELDS);
  });
});
