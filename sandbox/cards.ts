/*
 * Resolves the GraphQL operations on payment cards and on the money that fills them. Card
 * operations first go through ownCard, which ties the card to the signed-in person and
 * organisation, while money operations go through requireAutofillRight and then cardAccountIn.
 * Only after these checks is anything read further or written, and steps that must succeed
 * together share a transaction. Amounts are converted to whole øre before they are compared or
 * stored. A PIN leaves here only sealed under a key that came with the request, and lookups on the
 * person's own card are logged with their outcome.
 */
import { GraphQLError } from 'graphql';

import { amountToOre } from './amounts';
import type { SandboxContext } from './context';
import type { SandboxDatabase } from './database';
import { userError } from './errors';
import { findAccount, findCard, findOperationalAccount } from './accounts';
import type { Resolvers } from './generated/resolvers';
import type { Account, Card } from './models';
import { openRequest, PinRequestError, sealPin } from './pinProcessor';
import { forbidden, type OrganizationAccess } from './sessions';

// The card holder's controls (PIN reveal, freezing, activation), the automatic refill switch and
// the transfer of the company's money onto a card.

function notFound(): GraphQLError {
  // The same for a card that does not exist and one that is not the person's.
  return new GraphQLError('No such card for this person in this organisation.', { extensions: { code: 'NOT_FOUND' } });
}

/** The person's own card in the organisation of the request. */
function ownCard({ auth, db }: SandboxContext, cardFid: string): { card: Card; access: OrganizationAccess } {
  // The organisation comes from the request's session, not from the arguments, so a person who
  // works in two organisations reaches only the cards of the one in use.
  const access = auth.requireOrganization();
  const card = findCard(db, cardFid);
  const account = card ? findAccount(db, card.accountNumber) : null;
  // A missing card, a missing account, another organisation and another holder all end in the same
  // error, which keeps the reply from revealing that a card exists.
  if (!card || !account || account.orgNum !== access.organization.orgNum || account.holderFid !== access.agent.person.fid) {
    throw notFound();
  }
  return { card, access };
}

/**
 * Year then month, two digits each: 2028 and 9 give '28' + '09' = '2809'. It must match the format
 * inside the sealed request, as the two are compared as strings. The slice expects a four-digit
 * year.
 */
export const expiryDateOf = (card: Pick<Card, 'expirationYear' | 'expirationMonth'>) =>
  `${String(card.expirationYear).slice(2)}${String(card.expirationMonth).padStart(2, '0')}`;

/**
 * Stores the request as it arrived, still sealed, and neither the opened card data nor the PIN.
 */
function logLookup(db: SandboxDatabase, cardFid: string, encryptedCardData: string, outcome: string, at: Date): void {
  db.prepare('INSERT INTO pin_lookups (card_fid, encrypted_card_data, outcome, at) VALUES (?, ?, ?, ?)').run(
    cardFid,
    encryptedCardData,
    outcome,
    at.toISOString(),
  );
}

/**
 * The field names must match the column aliases in pinLookups, since rows are returned without
 * conversion.
 */
export type PinLookup = { cardFid: string; encryptedCardData: string; outcome: string; at: string };

/** The sealed requests the processor was sent, oldest first. */
export function pinLookups(db: SandboxDatabase): PinLookup[] {
  // Sorted by id because several lookups can carry the same time.
  return db
    .prepare<[], PinLookup>('SELECT card_fid AS cardFid, encrypted_card_data AS encryptedCardData, outcome, at FROM pin_lookups ORDER BY id')
    .all();
}

// Only a card in the holder's hand has a PIN to show; one stopped for fraud shows nothing.
const PIN_STATES: readonly Card['state'][] = ['Active', 'Blocked', 'NotActivated'];

/**
 * One error for a wrong code, a wrong expiry date and a card without stored secrets, so the reply
 * does not say which it was.
 */
function wrongCode(): GraphQLError {
  return userError('WRONG_SECURITY_CODE', 'The security code or expiry date does not match the card.', 'Feil kode. Prøv igjen!');
}

/**
 * Writes whatever state it is given, so the caller must first check that the change is allowed. It
 * returns a copy and leaves the card passed in unchanged.
 */
function setCardState(db: SandboxDatabase, card: Card, state: Card['state']): Card {
  db.prepare('UPDATE cards SET state = ? WHERE fid = ?').run(state, card.fid);
  return { ...card, state };
}

/**
 * Guards starting and stopping the refill as well as single transfers. Callers run it before
 * looking up accounts, so a person without the capability learns nothing about account numbers.
 */
function requireAutofillRight(context: SandboxContext): OrganizationAccess {
  const access = context.auth.requireOrganization();
  if (!access.agent.membership.capabilities.includes('CanSetAutofill')) {
    throw forbidden('Switching automatic refill needs the CanSetAutofill capability.');
  }
  return access;
}

/**
 * Does not ask who holds the account: anyone with the capability may manage each card account of
 * the organisation. The type check keeps the operational account from being used as a target.
 */
function cardAccountIn(db: SandboxDatabase, access: OrganizationAccess, accountNumber: string): Account {
  const account = findAccount(db, accountNumber);
  if (!account || account.type !== 'Card' || account.orgNum !== access.organization.orgNum) {
    throw new GraphQLError('No such card account in this organisation.', { extensions: { code: 'NOT_FOUND' } });
  }
  return account;
}

function badAmounts(message: string): GraphQLError {
  return userError('BAD_USER_INPUT', message, 'Beløpene for automatisk påfyll er ugyldige.');
}

export const cardResolvers: Resolvers = {
  Query: {
    // The order is ownership, state, opening, comparison. Each way out after the ownership check
    // is logged before the answer or error is given, while a card that is not the person's leaves
    // no entry.
    lookupCardPin: (_parent, { cardFid, encryptedCardData }, context) => {
      const { card } = ownCard(context, cardFid);
      const { db, now } = context;
      if (!PIN_STATES.includes(card.state)) {
        logLookup(db, card.fid, encryptedCardData, 'refused', now);
        throw forbidden('This card has no PIN to show.');
      }
      let opened: ReturnType<typeof openRequest>;
      try {
        // Only the opening stands inside the try, so no other failure is logged as unreadable.
        opened = openRequest(encryptedCardData);
      } catch (error) {
        logLookup(db, card.fid, encryptedCardData, 'unreadable', now);
        // A PinRequestError means the client sent something that cannot be used, and its message
        // is passed on. Other errors are rethrown as they are, so a fault on the server is not
        // blamed on the input.
        if (error instanceof PinRequestError) throw userError('BAD_USER_INPUT', error.message, 'Feil kode. Prøv igjen!');
        throw error;
      }
      const secret = db
        .prepare<[string], { securityCode: string; pin: string }>('SELECT security_code AS securityCode, pin FROM card_secrets WHERE card_fid = ?')
        .get(card.fid);
      if (!secret || opened.cardData.securityCode !== secret.securityCode || opened.cardData.expiryDate !== expiryDateOf(card)) {
        logLookup(db, card.fid, encryptedCardData, 'wrong-code', now);
        throw wrongCode();
      }
      logLookup(db, card.fid, encryptedCardData, 'revealed', now);
      // Sealed with the key taken from the opened request, so only the sender who made that key
      // can read the PIN.
      return sealPin(secret.pin, opened.answerKey);
    },
  },
  Mutation: {
    blockCard: (_parent, { cardFid }, context) => {
      const { card } = ownCard(context, cardFid);
      // Repeating the request is harmless: the card is returned without a write. Activation must
      // come first for a card in state NotActivated, which is refused below.
      if (card.state === 'Blocked') return card;
      if (card.state !== 'Active') {
        throw userError('CARD_STATE', `A card that is ${card.state} cannot be frozen here.`, 'Kortet kan ikke fryses.');
      }
      return setCardState(context.db, card, 'Blocked');
    },
    unblockCard: (_parent, { cardFid }, context) => {
      const { card } = ownCard(context, cardFid);
      if (card.state === 'Active') return card;
      // Only a Blocked card is reopened. Cards stopped in other ways, or not yet activated, cannot
      // become Active through here.
      if (card.state !== 'Blocked') {
        throw userError('CARD_STATE', `A card that is ${card.state} cannot be reopened here.`, 'Kortet kan ikke åpnes igjen.');
      }
      return setCardState(context.db, card, 'Active');
    },
    startAutofill: (_parent, args, context) => {
      const { db } = context;
      const access = requireAutofillRight(context);
      const account = cardAccountIn(db, access, args.accountNumber);
      const [desiredOre, lowLimitOre, dailyLimitOre] = [args.desiredAmount, args.lowLimit, args.dailyLimit].map(amountToOre) as [
        number,
        number,
        number,
      ];
      // Equal values are allowed: with lowLimit and desiredAmount both 5 000 kr, a card holding 4
      // 000 kr is filled to 5 000. A dailyLimit of zero is refused.
      if (lowLimitOre < 0 || desiredOre < lowLimitOre || dailyLimitOre <= 0) {
        throw badAmounts('Expected 0 <= lowLimit <= desiredAmount and a positive dailyLimit.');
      }
      // Looked up before anything is written, so an organisation without an operational account
      // does not end up with saved limits.
      const operational = findOperationalAccount(db, access.organization.orgNum);
      if (!operational) throw new GraphQLError('The organisation has no operational account.', { extensions: { code: 'NOT_FOUND' } });

      db.transaction(() => {
        const transferredTodayOre = account.autofill?.transferredTodayOre ?? 0;
        db.prepare(
          `UPDATE accounts SET autofill_desired_ore = ?, autofill_low_limit_ore = ?, autofill_daily_limit_ore = ?
           WHERE account_number = ?`,
        ).run(desiredOre, lowLimitOre, dailyLimitOre, account.accountNumber);
        // Switching on tops the card up at once when it is below the limit, as a refill would.
        if (account.balanceOre >= lowLimitOre || operational.state !== 'Active' || operational.balanceOre <= 0) return;
        // The smallest of three: what the card lacks, what the company has, and what is left of
        // the day's limit. With 3 000 kr on the card, 10 000 desired, 250 000 available and 12 000
        // a day, it is 7 000 kr. The inner max gives zero when more was already moved today than a
        // newly lowered limit allows.
        const movedOre = Math.min(
          desiredOre - account.balanceOre,
          operational.balanceOre,
          Math.max(0, dailyLimitOre - transferredTodayOre),
        );
        if (movedOre <= 0) return;
        db.prepare('UPDATE accounts SET balance_ore = balance_ore - ? WHERE account_number = ?').run(movedOre, operational.accountNumber);
        db.prepare(
          `UPDATE accounts SET balance_ore = balance_ore + ?, autofill_transferred_today_ore = autofill_transferred_today_ore + ?
           WHERE account_number = ?`,
        ).run(movedOre, movedOre, account.accountNumber);
      })();
      // The accounts read earlier hold the old balances and limits, so both are read again for the
      // answer.
      const cardAccount = findAccount(db, account.accountNumber);
      const operationalAccount = findAccount(db, operational.accountNumber);
      if (!cardAccount || !operationalAccount) throw new Error('An account went missing while switching on automatic refill');
      return { cardAccount, operationalAccount };
    },
    transferFromOperationalToCard: (_parent, { cardAccount, amount }, context) => {
      const { db } = context;
      const access = requireAutofillRight(context);
      const ore = amountToOre(amount);
      // Read and write in one transaction, so two transfers at once cannot both spend the same money.
      return db.transaction(() => {
        const target = cardAccountIn(db, access, cardAccount);
        if (target.state !== 'Active') throw userError('ACCOUNT_NOT_ACTIVE', 'The card account is not active', 'Kortkontoen er ikke aktiv.');
        // Written as a negation so that NaN, for which each comparison is false, is refused along
        // with zero and negative amounts.
        if (!(ore > 0)) throw userError('BAD_AMOUNT', 'The amount must be positive', 'Beløpet må være større enn null.');
        const operational = findOperationalAccount(db, access.organization.orgNum);
        if (!operational || operational.state !== 'Active') {
          throw userError('ACCOUNT_NOT_ACTIVE', 'No active operational account', 'Driftskontoen kan ikke brukes nå.');
        }
        // The full balance may be moved: with 250 000 øre available, 250 000 passes and 250 001 is
        // refused.
        if (ore > operational.balanceOre) {
          throw userError('INSUFFICIENT_FUNDS', 'More than the operational account holds', 'Det er ikke så mye penger på driftskontoen.');
        }
        // One statement serves both sides, with opposite signs, so the sum of the two balances
        // stays the same.
        const move = db.prepare('UPDATE accounts SET balance_ore = balance_ore + ? WHERE account_number = ?');
        move.run(-ore, operational.accountNumber);
        move.run(ore, target.accountNumber);
        const after = findAccount(db, target.accountNumber);
        // Throwing inside the transaction rolls both updates back.
        if (!after) throw new Error('The card account vanished during the transfer');
        return { cardAccount: after };
      })();
    },
    activateCard: (_parent, { cardFid }, context) => {
      const { card } = ownCard(context, cardFid);
      const { db } = context;
      if (card.state === 'Active') return card;
      if (card.state !== 'NotActivated') {
        throw userError('CARD_STATE', `A card that is ${card.state} cannot be activated.`, 'Kortet kan ikke aktiveres.');
      }
      // The card it replaces ends: a card account holds one card in the holder's hand.
      db.transaction(() => {
        // Only cards in use on the same account are closed. Those in other states, such as one
        // stopped for fraud, keep theirs. Both updates stand in one transaction, so a failure
        // cannot leave the account with its old card closed and the new one not activated.
        db.prepare("UPDATE cards SET state = 'Closed' WHERE account_number = ? AND fid != ? AND state IN ('Active', 'Blocked')").run(
          card.accountNumber,
          card.fid,
        );
        db.prepare("UPDATE cards SET state = 'Active' WHERE fid = ?").run(card.fid);
      })();
      return { ...card, state: 'Active' as const };
    },
    // Clears the three limits and moves no money: what earlier refills brought stays on the card.
    // The account is read again, so the answer shows autofill as null.
    stopAutofill: (_parent, { accountNumber }, context) => {
      const { db } = context;
      const access = requireAutofillRight(context);
      const account = cardAccountIn(db, access, accountNumber);
      db.prepare(
        `UPDATE accounts SET autofill_desired_ore = NULL, autofill_low_limit_ore = NULL, autofill_daily_limit_ore = NULL
         WHERE account_number = ?`,
      ).run(account.accountNumber);
      const stopped = findAccount(db, account.accountNumber);
      if (!stopped) throw new Error('The card account went missing while switching off automatic refill');
      return stopped;
    },
  },
};
