import { oreToAmount } from './amounts';
import type { SandboxContext } from './context';
import type { SandboxDatabase } from './database';
import { userError } from './errors';
import type { Resolvers } from './generated/resolvers';
import { keepsBooks, overseesOrganization } from './memberships';
import type { AnnotationSlot, Event, LedgerCategoryInfo } from './models';
import type { OrganizationAccess } from './sessions';

const EVENT_COLUMNS = `fid, org_num, owner_fid, account_number, card_fid, date_time, movement_type, title, description,
  amount_ore, currency_amount, currency_code, merchant_fid, merchant_name, physical_terminal, is_invoice,
  transaction_fid, remittance_information, debtor_account_number, creditor_account_number, kid`;

// Rows come as arrays: for a list of thousands of events that is twice as fast as named columns.
type EventRow = [
  string, string, string | null, string | null, string | null, string, Event['movementType'], string, string,
  number, string | null, string | null, string | null, string | null, number, number,
  string | null, string | null, string | null, string | null, string | null,
];

function toEvent(row: EventRow): Event {
  return {
    fid: row[0],
    orgNum: row[1],
    ownerFid: row[2],
    accountNumber: row[3],
    cardFid: row[4],
    dateTime: row[5],
    movementType: row[6],
    title: row[7],
    description: row[8],
    amountOre: row[9],
    currencyAmount: row[10],
    currencyCode: row[11],
    merchantFid: row[12],
    merchantName: row[13],
    physicalTerminal: row[14] === 1,
    isInvoice: row[15] === 1,
    transactionFid: row[16],
    remittanceInformation: row[17],
    debtorAccountNumber: row[18],
    creditorAccountNumber: row[19],
    kid: row[20],
  };
}

export function findEvent(db: SandboxDatabase, fid: string): Event | null {
  const row = db.prepare<[string], EventRow>(`SELECT ${EVENT_COLUMNS} FROM events WHERE fid = ?`).raw().get(fid);
  return row ? toEvent(row) : null;
}

function seesEvent({ agent }: OrganizationAccess, event: Event): boolean {
  return overseesOrganization(agent.membership) || event.ownerFid === agent.person.fid;
}

/** The event when the person may see it in this organisation: their own, or any for those who oversee it. */
export function findVisibleEvent(db: SandboxDatabase, access: OrganizationAccess, fid: string): Event | null {
  const event = findEvent(db, fid);
  if (!event || event.orgNum !== access.organization.orgNum) return null;
  return seesEvent(access, event) ? event : null;
}

/** Their own events, and everyone's for those who keep the organisation's books. */
function mayEdit({ agent, organization }: OrganizationAccess, event: Event): boolean {
  if (event.ownerFid === agent.person.fid) return true;
  return organization.orgNum === event.orgNum && keepsBooks(agent.membership);
}

/** Refuses, with the error the app shows, a change of an event of the organisation that the person may not make. */
export function assertMayChange(access: OrganizationAccess, event: Event): void {
  if (!seesEvent(access, event) || !mayEdit(access, event)) {
    throw userError('FORBIDDEN', 'The person may not change this event.', 'Du har ikke lov til å endre denne hendelsen.');
  }
}

/** Whether the person may change the event: its receipts, texts and category. */
export function mayChange(access: OrganizationAccess, event: Event): boolean {
  return event.orgNum === access.organization.orgNum && seesEvent(access, event) && mayEdit(access, event);
}

/** The event a mutation is about, when the person may change it; the errors the app shows otherwise. */
function editableEvent(context: SandboxContext, fid: string): { event: Event; access: OrganizationAccess } {
  const access = context.auth.requireOrganization();
  const event = findEvent(context.db, fid);
  // Another organisation's event is as unknown as one that does not exist.
  if (!event || event.orgNum !== access.organization.orgNum) {
    throw userError('NOT_FOUND', `No event ${fid} in this organisation.`, 'Fant ikke hendelsen.');
  }
  assertMayChange(access, event);
  return { event, access };
}

/**
 * Makes one change to an event the person may edit and gives the event back; what was worked
 * out from the event before (its requirements among it) is forgotten, to be read anew.
 */
export function changeEvent(context: SandboxContext, fid: string, change: (event: Event, access: OrganizationAccess) => void): Event {
  const { event, access } = editableEvent(context, fid);
  change(event, access);
  context.loaders.forget(event.fid);
  return event;
}

/** The events the person may see in the organisation (with `ownOnly` only their own), newest first. */
function visibleEvents(db: SandboxDatabase, access: OrganizationAccess, ownOnly: boolean): Event[] {
  const everyone = !ownOnly && overseesOrganization(access.agent.membership);
  const sql = `SELECT ${EVENT_COLUMNS} FROM events WHERE org_num = ?${everyone ? '' : ' AND owner_fid = ?'}
    ORDER BY date_time DESC, fid DESC`;
  const params = everyone ? [access.organization.orgNum] : [access.organization.orgNum, access.agent.person.fid];
  return db
    .prepare<string[], EventRow>(sql)
    .raw()
    .all(...params)
    .map(toEvent);
}

const annotationIn =
  (slot: AnnotationSlot) =>
  ({ fid }: Event, _args: unknown, { loaders }: SandboxContext) =>
    loaders.detailsOf(fid).annotations[slot] ?? null;

export const eventResolvers: Resolvers = {
  Query: {
    incompleteEvents: (_parent, { ownEvents }, { auth, db, loaders }) => {
      const access = auth.requireOrganization();
      const events = visibleEvents(db, access, ownEvents);
      loaders.preloadDetails(access.organization.orgNum, events);
      return events.filter((event) => !loaders.requirementsOf(event).allRequirementsMet);
    },
    event: (_parent, { fid }, { auth, db }) => findVisibleEvent(db, auth.requireOrganization(), fid),
  },
  Event: {
    card: ({ cardFid }, _args, { loaders }) => (cardFid ? loaders.card(cardFid) : null),
    account: ({ accountNumber }, _args, { loaders }) => (accountNumber ? loaders.account(accountNumber) : null),
    transaction: (event) =>
      event.transactionFid
        ? {
            fid: event.transactionFid,
            remittanceInformation: event.remittanceInformation,
            debtorAccountNumber: event.debtorAccountNumber,
            creditorAccountNumber: event.creditorAccountNumber,
            kid: event.kid,
          }
        : null,
    payment: () => null,
    bulkPaymentFid: () => null,
    merchant: ({ merchantFid, merchantName }) =>
      merchantFid && merchantName ? { fid: merchantFid, name: merchantName } : null,
    amount: ({ amountOre }) => oreToAmount(amountOre),
    receipts: ({ fid }, _args, { loaders }) => loaders.detailsOf(fid).receipts,
    note: annotationIn('note'),
    purpose: annotationIn('purpose'),
    participants: annotationIn('participants'),
    receiptNotNeeded: annotationIn('receiptNotNeeded'),
    receiptLost: annotationIn('receiptLost'),
    requirements: (event, _args, { loaders }) => loaders.requirementsOf(event),
    ledgerCategoryInfo: ({ fid }, _args, { loaders }): LedgerCategoryInfo | null => {
      const category = loaders.detailsOf(fid).category;
      if (!category) return null;
      return {
        kind: category.kind,
        category: loaders.ledgerItem(category.categoryFid),
        guesses: category.guessFids.flatMap((guess) => loaders.ledgerItem(guess) ?? []),
      };
    },
    isEditable: (event, _args, { auth }) => {
      auth.requirePerson();
      return mayEdit(auth.requireOrganization(), event);
    },
  },
};
