/*
 * Answers the payment and card-holder queries and moves money from a person's card to the
 * operational account. The resolvers first ask `auth` for the reader's organisation, then decide
 * by the reader's membership what may be read. A payment that is unknown, belongs elsewhere or may
 * not be seen gives null, while a refused transfer throws a user error with a Norwegian text.
 * Amounts stay whole øre in the database and in the transfer's arithmetic, and become kroner when
 * an answer is built.
 */
import { accountsOf, findAccount, findCardAccount, findOperationalAccount } from './accounts';
import { amountToOre, oreToAmount } from './amounts';
import type { SandboxDatabase } from './database';
import { userError } from './errors';
import type { PaymentInfo, Resolvers, SalaryPayment } from './generated/resolvers';
import { findUsableMembership, membershipsOf, overseesOrganization } from './memberships';
import type { Agent, Membership } from './models';
import { findPerson } from './people';

// Payments as the web bank made them, the members who hold cards, and the one money movement
// the app starts here: from the person's own card back to the operational account.

type PaymentRow = {
  fid: string;
  orgNum: string;
  /**
   * Shared by the payments that make up one salary payment; null for a payment that is not part of
   * one.
   */
  salaryFid: string | null;
  /**
   * Signed øre: a payment out of the account is negative, so 5000 kroner out is -500000.
   */
  amountOre: number;
  status: string;
  creditorName: string;
  executionDate: string;
  /**
   * A 0 or 1 from the database; `toPaymentInfo` turns it into a boolean.
   */
  isTaxPayment: number;
  creditorAccount: string | null;
  kid: string | null;
  message: string | null;
};

/**
 * The aliases must match the field names of `PaymentRow`. The row type given to `prepare` is not
 * checked against the SQL, so a missing alias would show up as an undefined field at run time.
 */
const PAYMENT_COLUMNS = `fid, org_num AS orgNum, salary_fid AS salaryFid, amount_ore AS amountOre, status,
  creditor_name AS creditorName, execution_date AS executionDate, is_tax_payment AS isTaxPayment,
  creditor_account AS creditorAccount, kid, message`;

/**
 * The row holds no debtor account, so the caller looks it up, once for all parts of a salary. An
 * `amountOre` of -500000 becomes `asNumber` -5000 and `asAbsoluteNumber` 5000.
 */
function toPaymentInfo(row: PaymentRow, debtorAccount: string | null): PaymentInfo {
  return {
    paymentFid: row.fid,
    amount: oreToAmount(row.amountOre),
    nokAmount: { asNumber: row.amountOre / 100, asAbsoluteNumber: Math.abs(row.amountOre) / 100 },
    status: row.status,
    creditorName: row.creditorName,
    executionDate: row.executionDate,
    isTaxPayment: row.isTaxPayment === 1,
    creditorAccount: row.creditorAccount,
    debtorAccount,
    kid: row.kid,
    message: row.message,
  };
}

/** Payments are for those who oversee the organisation or may approve them. */
function seesPayments(membership: Membership): boolean {
  return overseesOrganization(membership) || membership.capabilities.includes('CanAuthorizePayment');
}

/**
 * The query fixes the order and `findUsableMembership` decides who counts; a member without a
 * usable membership drops out and the rest keep their places.
 */
function membersOf(db: SandboxDatabase, orgNum: string): Membership[] {
  const fids = db
    .prepare<[string], string>('SELECT person_fid FROM memberships WHERE org_num = ? ORDER BY position, person_fid')
    .pluck()
    .all(orgNum);
  return fids.flatMap((fid) => {
    const membership = findUsableMembership(db, fid, orgNum);
    return membership ? [membership] : [];
  });
}

function agentOf(db: SandboxDatabase, membership: Membership): Agent | null {
  const person = findPerson(db, membership.personFid);
  return person ? { person, membership } : null;
}

export const paymentResolvers: Resolvers = {
  Query: {
    payment: (_parent, { fid }, { auth, db }) => {
      const { agent, organization } = auth.requireOrganization();
      if (!seesPayments(agent.membership)) return null;
      // The organisation number comes from the reader's access, not from the request, so the fid
      // of another organisation's payment finds no row.
      const row = db
        .prepare<[string, string], PaymentRow>(`SELECT ${PAYMENT_COLUMNS} FROM payments WHERE fid = ? AND org_num = ?`)
        .get(fid, organization.orgNum);
      return row ? toPaymentInfo(row, findOperationalAccount(db, organization.orgNum)?.accountNumber ?? null) : null;
    },
    salaryPayment: (_parent, { fid }, { auth, db }): SalaryPayment | null => {
      const { agent, organization } = auth.requireOrganization();
      if (!seesPayments(agent.membership)) return null;
      const salary = db
        .prepare<[string, string], { fid: string; amountOre: number; status: string; executionDate: string }>(
          `SELECT fid, amount_ore AS amountOre, status, execution_date AS executionDate
           FROM salary_payments WHERE fid = ? AND org_num = ?`,
        )
        .get(fid, organization.orgNum);
      if (!salary) return null;
      const debtor = findOperationalAccount(db, organization.orgNum)?.accountNumber ?? null;
      // No organisation condition is needed here, since the salary row was already matched to the
      // reader's organisation. The order by fid keeps the parts in the same sequence on every
      // read.
      const parts = db
        .prepare<[string], PaymentRow>(`SELECT ${PAYMENT_COLUMNS} FROM payments WHERE salary_fid = ? ORDER BY fid`)
        .all(salary.fid);
      return {
        fid: salary.fid,
        amount: oreToAmount(salary.amountOre),
        status: salary.status,
        executionDate: salary.executionDate,
        payments: parts.map((row) => toPaymentInfo(row, debtor)),
      };
    },
    // Open to any member of the organisation, without the check that payments have. The `Agent`
    // resolvers in people.ts hide the private fields.
    employee: (_parent, { fid }, { auth, db }) => {
      const { organization } = auth.requireOrganization();
      const membership = findUsableMembership(db, fid, organization.orgNum);
      return membership ? agentOf(db, membership) : null;
    },
  },
  Organization: {
    employeesWithCards: ({ orgNum }, _args, { auth, db }) => {
      const reader = auth.requireOrganization().agent;
      // Someone who does not oversee the organisation gets at most their own membership, and so
      // sees their own card and no colleague's.
      const members = overseesOrganization(reader.membership)
        ? membersOf(db, orgNum)
        : membershipsOf(db, reader.person.fid).filter((membership) => membership.orgNum === orgNum);
      return members.flatMap((membership) => {
        const accounts = accountsOf(db, orgNum).filter(
          (account) => account.type === 'Card' && account.holderFid === membership.personFid,
        );
        // A member without a card account is left out rather than listed with an empty array.
        const agent = accounts.length > 0 ? agentOf(db, membership) : null;
        return agent ? [{ agent, accounts }] : [];
      });
    },
  },
  Mutation: {
    transferFromCardToOperational: (_parent, { cardAccount, amount }, { auth, db }) => {
      const { agent, organization } = auth.requireOrganization();
      const ore = amountToOre(amount);
      // Read and write in one transaction, so two transfers at once cannot both spend the same money.
      return db.transaction(() => {
        // Read inside the transaction, so the balance checked below is the one the updates change.
        // The `cardAccount` argument is merely compared with this account; it never chooses which
        // account is debited.
        const own = findCardAccount(db, organization.orgNum, agent.person.fid);
        if (!own || own.accountNumber !== cardAccount) {
          throw userError('FORBIDDEN', 'Not the person’s own card account', 'Du kan bare flytte penger fra ditt eget kort.');
        }
        if (own.state !== 'Active') {
          throw userError('ACCOUNT_NOT_ACTIVE', 'The card account is not active', 'Kortkontoen er ikke aktiv.');
        }
        if (ore <= 0) throw userError('BAD_AMOUNT', 'The amount must be positive', 'Beløpet må være større enn null.');
        // Spending the whole balance is allowed: with 600000 øre on the card, 600000 passes and
        // 600001 is refused.
        if (ore > own.balanceOre) {
          throw userError('INSUFFICIENT_FUNDS', 'More than the card holds', 'Det er ikke så mye penger på kortet.');
        }
        // The receiving account is checked before anything is written, so a missing or inactive
        // one leaves the card as it was.
        const operational = findOperationalAccount(db, organization.orgNum);
        if (!operational || operational.state !== 'Active') {
          throw userError('ACCOUNT_NOT_ACTIVE', 'No active operational account', 'Driftskontoen kan ikke ta imot penger nå.');
        }
        // One statement serves both sides, adding -400000 to the card and 400000 to the
        // operational account for a transfer of 4000 kroner, so the sum of the two is unchanged.
        const move = db.prepare('UPDATE accounts SET balance_ore = balance_ore + ? WHERE account_number = ?');
        move.run(-ore, own.accountNumber);
        move.run(ore, operational.accountNumber);
        // `own` still carries the balance from before the updates, so the answer needs a new read.
        // Throwing here rolls both updates back.
        const after = findAccount(db, own.accountNumber);
        if (!after) throw new Error('The card account vanished during the transfer');
        return { cardAccount: after };
      })();
    },
  },
};
