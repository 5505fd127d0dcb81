import type { SandboxDatabase } from './database';
import type { RequirementKind, Resolvers } from './generated/resolvers';
import type { Event } from './models';
import type { OrganizationAccess } from './sessions';
import { findAccount, findCard } from './accounts';
import { oreToAmount } from './amounts';
import { keepsBooks, overseesOrganization } from './people';
import { receiptsOfEvent } from './receipts';

const EVENT_COLUMNS = `fid, org_num AS orgNum, owner_fid AS ownerFid, account_number AS accountNumber,
  card_fid AS cardFid, date_time AS dateTime, movement_type AS movementType, title, description, amount_ore AS amountOre,
  currency_amount AS currencyAmount, currency_code AS currencyCode, merchant_fid AS merchantFid,
  merchant_name AS merchantName, physical_terminal AS physicalTerminal, is_invoice AS isInvoice,
  transaction_fid AS transactionFid, remittance_information AS remittanceInformation,
  debtor_account_number AS debtorAccountNumber, creditor_account_number AS creditorAccountNumber, kid`;

type EventRow = Omit<Event, 'physicalTerminal' | 'isInvoice'> & { physicalTerminal: number; isInvoice: number };

export function findEvent(db: SandboxDatabase, fid: string): Event | null {
  const row = db.prepare<[string], EventRow>(`SELECT ${EVENT_COLUMNS} FROM events WHERE fid = ?`).get(fid);
  return row ? { ...row, physicalTerminal: row.physicalTerminal === 1, isInvoice: row.isInvoice === 1 } : null;
}

/** The event when the person may see it in this organisation: their own, or any for those who oversee it. */
export function findVisibleEvent(
  db: SandboxDatabase,
  { agent, organization }: OrganizationAccess,
  fid: string,
): Event | null {
  const event = findEvent(db, fid);
  if (!event || event.orgNum !== organization.orgNum) return null;
  return overseesOrganization(agent.membership) || event.ownerFid === agent.person.fid ? event : null;
}

/** Which information the event needs, and which of it is there. */
function requirementsOf(event: Event, receiptCount: number) {
  const all: RequirementKind[] = event.cardFid !== null && event.movementType === 'Send' ? ['Receipt'] : [];
  const unmet = all.filter((kind) => kind !== 'Receipt' || receiptCount === 0);
  return {
    metRequirementCount: all.length - unmet.length,
    totalRequirementCount: all.length,
    allRequirementsMet: unmet.length === 0,
    allRequirements: all,
    unmetRequirements: unmet,
    requirementsOverridden: { overridden: false },
  };
}

export const eventResolvers: Resolvers = {
  Event: {
    card: ({ cardFid }, _args, { db }) => (cardFid ? findCard(db, cardFid) : null),
    account: ({ accountNumber }, _args, { db }) => (accountNumber ? findAccount(db, accountNumber) : null),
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
    receipts: ({ fid }, _args, { db }) => receiptsOfEvent(db, fid),
    note: () => null,
    purpose: () => null,
    participants: () => null,
    receiptNotNeeded: () => null,
    receiptLost: () => null,
    requirements: (event, _args, { db }) => requirementsOf(event, receiptsOfEvent(db, event.fid).length),
    ledgerCategoryInfo: () => null,
    isEditable: (event, _args, { auth }) => {
      if (event.ownerFid === auth.requirePerson().fid) return true;
      const { organization, agent } = auth.requireOrganization();
      return organization.orgNum === event.orgNum && keepsBooks(agent.membership);
    },
  },
};
