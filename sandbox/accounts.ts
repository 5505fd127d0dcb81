/*
 * Reads the sandbox's bank accounts and cards from the database and resolves their GraphQL fields.
 * Account rows go through toAccount, which folds the flat autofill columns into one nullable
 * object, while card rows are used as they come. Amounts stay whole øre until a field resolver
 * turns them into kroner. Which accounts are listed and whose balance is shown are two separate
 * rules, both resting on the caller's membership, so a change to one leaves the other as it was.
 */
import { money, oreToAmount } from './amounts';
import type { SandboxDatabase } from './database';
import type { Resolvers } from './generated/resolvers';
import { findUsableMembership, overseesOrganization } from './memberships';
import type { Account, Card } from './models';
import { ibanOf } from './norwegian';

type AccountRow = Omit<Account, 'autofill'> & {
  desiredOre: number | null;
  lowLimitOre: number | null;
  dailyLimitOre: number | null;
  transferredTodayOre: number;
};

/**
 * The aliases must spell AccountRow's keys exactly: the row type given to prepare is not checked
 * at run time, so a misspelt alias would surface as undefined.
 */
const ACCOUNT_COLUMNS = `account_number AS accountNumber, org_num AS orgNum, holder_fid AS holderFid, name, type, state,
  balance_ore AS balanceOre, autofill_desired_ore AS desiredOre, autofill_low_limit_ore AS lowLimitOre,
  autofill_daily_limit_ore AS dailyLimitOre, autofill_transferred_today_ore AS transferredTodayOre`;

/**
 * Autofill exists only when all three limits are set. The test is against null, not truthiness, so
 * a low limit of 0 øre still counts as set.
 */
function toAccount({ desiredOre, lowLimitOre, dailyLimitOre, transferredTodayOre, ...rest }: AccountRow): Account {
  const autofill =
    desiredOre !== null && lowLimitOre !== null && dailyLimitOre !== null
      ? { desiredOre, lowLimitOre, dailyLimitOre, transferredTodayOre }
      : null;
  return { ...rest, autofill };
}

export function findAccount(db: SandboxDatabase, accountNumber: string): Account | null {
  const row = db
    .prepare<[string], AccountRow>(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE account_number = ?`)
    .get(accountNumber);
  return row ? toAccount(row) : null;
}

/**
 * The order by position matters to the two finders below, which take the first match.
 */
export function accountsOf(db: SandboxDatabase, orgNum: string): Account[] {
  return db
    .prepare<[string], AccountRow>(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE org_num = ? ORDER BY position`)
    .all(orgNum)
    .map(toAccount);
}

export function findOperationalAccount(db: SandboxDatabase, orgNum: string): Account | null {
  return accountsOf(db, orgNum).find((account) => account.type === 'Operational') ?? null;
}

export function findCardAccount(db: SandboxDatabase, orgNum: string, holderFid: string): Account | null {
  return (
    accountsOf(db, orgNum).find((account) => account.type === 'Card' && account.holderFid === holderFid) ?? null
  );
}

const CARD_COLUMNS = `fid, account_number AS accountNumber, name, last_four_digits AS lastFourDigits, state,
  expiration_month AS expirationMonth, expiration_year AS expirationYear`;

/**
 * The CardAccount resolvers reverse this list and take the first match, so a change of order here
 * changes which card they show.
 */
export function cardsOf(db: SandboxDatabase, accountNumber: string): Card[] {
  return db
    .prepare<[string], Card>(`SELECT ${CARD_COLUMNS} FROM cards WHERE account_number = ? ORDER BY rowid`)
    .all(accountNumber);
}

export function findCard(db: SandboxDatabase, fid: string): Card | null {
  return db.prepare<[string], Card>(`SELECT ${CARD_COLUMNS} FROM cards WHERE fid = ?`).get(fid) ?? null;
}

// The card in the holder's hand: usable, frozen or stopped, but not one still in the post.
const HELD_CARD_STATES: readonly Card['state'][] = ['Active', 'Blocked', 'FraudBlocked'];

/** Balances are for those who oversee the organisation and for the card holder. */
function seesBalance(db: SandboxDatabase, personFid: string, account: Account): boolean {
  // The membership is looked up in the account's own organisation. Without a usable one, even the
  // card holder gets no balance.
  const membership = findUsableMembership(db, personFid, account.orgNum);
  return membership !== null && (overseesOrganization(membership) || account.holderFid === personFid);
}

export const accountResolvers: Resolvers = {
  Query: {
    accountsInfo: (_parent, _args, { auth, db }) => {
      const { agent, organization } = auth.requireOrganization();
      const accounts = accountsOf(db, organization.orgNum);
      return {
        accounts: overseesOrganization(agent.membership)
          ? accounts
          : accounts.filter((account) => account.holderFid === agent.person.fid),
      };
    },
  },
  Account: {
    iban: (account) => ibanOf(account.accountNumber),
    // A caller who may not see the balance gets null rather than an error, so the rest of the
    // account still resolves.
    balance: (account, _args, { auth, db }) =>
      seesBalance(db, auth.requirePerson().fid, account) ? oreToAmount(account.balanceOre) : null,
    balanceNok: (account, _args, { auth, db }) =>
      seesBalance(db, auth.requirePerson().fid, account) ? money(account.balanceOre) : null,
    // A null autofill passes straight through. The limit counts as reached at equality: 300000 øre
    // moved of 300000 gives true.
    autofill: ({ autofill }) =>
      autofill && {
        desiredAmount: oreToAmount(autofill.desiredOre),
        lowLimit: oreToAmount(autofill.lowLimitOre),
        dailyLimit: oreToAmount(autofill.dailyLimitOre),
        isDailyLimitReached: autofill.transferredTodayOre >= autofill.dailyLimitOre,
      },
    cards: (account, _args, { db }) => cardsOf(db, account.accountNumber),
  },
  CardAccount: {
    accountNumber: (account) => account.accountNumber,
    // The parent is already the Account, so it is handed on for the Account resolvers to work on.
    account: (account) => account,
    // Searches from the highest rowid down. With rows Blocked, Active, NotActivated it skips the
    // last and gives the Active one. Reversing in place is harmless, as each call to cardsOf
    // builds a new array.
    card: (account, _args, { db }) =>
      cardsOf(db, account.accountNumber)
        .reverse()
        .find((card) => HELD_CARD_STATES.includes(card.state)) ?? null,
    notActivatedCard: (account, _args, { db }) =>
      cardsOf(db, account.accountNumber)
        .reverse()
        .find((card) => card.state === 'NotActivated') ?? null,
  },
};
