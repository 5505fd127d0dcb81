/*
 * Makes up events from a count and a seed, without a database or a server. One source from
 * `random` feeds all the choices of a call, so the draws form a single sequence, and adding,
 * dropping or moving one changes what comes after it. The constant lists are indexed by those
 * draws, so their length and order shape the result too.
 */
import type { MovementType, RequirementKind } from './generated/resolvers';
import { LEDGER_ITEMS } from './ledgerCategories';
import { requirementsFrom } from './requirements';

// Realistic to-do list events in the wire shape of the app's EventItem selection (with the
// __typename the client adds to every object), for benchmarks and large demo lists. The same
// seed gives the same events.

/** A small deterministic random source: the same seed gives the same numbers. */
export function random(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range: -1 becomes 4294967295 and 1.9 becomes 1. Each
  // source keeps its own state.
  let state = seed >>> 0;
  return () => {
    // The step is odd and the sum wraps at 2^32, so the state passes through all 2^32 values
    // before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain product could pass 2^53
    // and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and below 1, so the index in
    // `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MERCHANTS = [
  'Rema 1000 Grünerløkka', 'Flytoget', 'Adobe Creative Cloud', 'Narvesen Oslo S', 'Clas Ohlson Storo',
  'Circle K Sinsen', 'SAS', 'Scandic Bergen City', 'Elkjøp Lørenskog', 'Kiwi Majorstuen', 'Ruter', 'Google Workspace',
];
// Real categories, so the icons and titles are those the app will meet.
const CATEGORIES = LEDGER_ITEMS.filter((_item, index) => index % 13 === 0).map((item) => ({
  fid: item.fid,
  title: item.title,
  subtitle: item.subtitle,
  icon: item.icon,
  synonyms: item.synonyms,
}));
const PEOPLE = [
  { fid: 'person-ola', full: 'Ola Nordmann', first: 'Ola' },
  { fid: 'person-kari', full: 'Kari Lie', first: 'Kari' },
];
/**
 * Repeats act as weights: three of six entries are 'Send', so about half the events are card
 * purchases.
 */
const MOVEMENTS: readonly MovementType[] = ['Send', 'Send', 'Send', 'Receive', 'Transfer', 'SendOrTransfer'];

/**
 * A count of 0 gives an empty list. Draws are made event by event, so a longer list begins with
 * the events of a shorter one from the same seed.
 */
export function generateEventItems(count: number, seed = 1) {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // A fixed start instead of the clock, which would make each run differ.
  const start = Date.parse('2025-01-01T08:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const fid = `event-gen-${seed}-${index}`;
    const merchant = pick(MERCHANTS);
    const person = pick(PEOPLE);
    const category = pick(CATEGORIES);
    const movementType = pick(MOVEMENTS);
    const isCard = movementType === 'Send';
    // Events lie 37 minutes apart plus less than 10 minutes of drift, so their times keep rising.
    // Index 2 falls between 09:14 and 09:24.
    const dateTime = new Date(start + index * 37 * 60_000 + Math.floor(next() * 600_000)).toISOString();
    // Gives 100 to 500,099, which is 1.00 to 5000.99 as an amount.
    const ore = Math.floor(next() * 500_000) + 100;
    // 12305 becomes "-123.05", or "123.05" when received; without the padding it would read 123.5.
    const amount = `${movementType === 'Receive' ? '' : '-'}${Math.floor(ore / 100)}.${String(ore % 100).padStart(2, '0')}`;
    const receiptCount = isCard ? Math.floor(next() * 3) : 0;
    const images = (receipt: string) => ({
      __typename: 'ImageUrls',
      color: next() < 0.5 ? '#f4f1ea' : null,
      originalUrl: `http://127.0.0.1:8080/files/receipts/${receipt}/original`,
      croppedUrl: `http://127.0.0.1:8080/files/receipts/${receipt}/cropped`,
      thumbnail128Url: `http://127.0.0.1:8080/files/receipts/${receipt}/thumbnail128`,
      thumbnail256Url: `http://127.0.0.1:8080/files/receipts/${receipt}/thumbnail256`,
      thumbnail512Url: `http://127.0.0.1:8080/files/receipts/${receipt}/thumbnail512`,
    });
    // Draws when called, so the order of the fields in the returned object is part of the
    // sequence. About four in ten calls give an annotation, the rest null.
    const annotation = (slot: string, text: string) =>
      next() < 0.4
        ? {
            __typename: 'Annotation',
            fid: `${fid}-${slot}`,
            dateTime,
            text,
            agent: { __typename: 'Agent', fid: person.fid, structuredName: { __typename: 'Name', full: person.full, first: person.first } },
          }
        : null;
    const all: RequirementKind[] = isCard ? ['Receipt', 'Category', 'Purpose'] : ['Category'];
    const unmet = all.filter(() => next() < 0.5);
    const categoryItem = { __typename: 'LedgerCategoryItem', ...category, requirements: all };
    return {
      __typename: 'Event',
      fid,
      dateTime,
      movementType,
      title: isCard ? 'Kortkjøp' : 'Kontobevegelse',
      description: merchant,
      card: isCard ? { __typename: 'Card', fid: `card-${person.fid}`, name: person.full } : null,
      account: { __typename: 'Account', accountNumber: '97122055128', name: `Kortkonto ${person.full}` },
      transaction: isCard
        ? null
        : {
            __typename: 'EventTransaction',
            fid: `${fid}-transaction`,
            remittanceInformation: `Faktura ${1000 + index}`,
            debtorAccountNumber: '12345678903',
            creditorAccountNumber: '97121012344',
            kid: null,
          },
      payment: null,
      bulkPaymentFid: null,
      merchant: isCard ? { __typename: 'Merchant', fid: `merchant-${merchant.length}`, name: merchant } : null,
      currencyAmount: next() < 0.2 ? '59.99' : null,
      currencyCode: next() < 0.2 ? 'USD' : null,
      amount,
      physicalTerminal: isCard && next() < 0.6,
      isInvoice: false,
      receipts: Array.from({ length: receiptCount }, (_unused, r) => {
        const receipt = `${fid}-receipt-${r}`;
        return {
          __typename: 'Receipt',
          fid: receipt,
          mime: 'image/jpeg',
          images: images(receipt),
          uploadedAt: dateTime,
          userData: JSON.stringify({ imageId: `${receipt}-image` }),
          isInvoice: false,
        };
      }),
      note: annotation('note', 'Kaffe til kundemøtet'),
      purpose: annotation('purpose', 'Kundemøte med Fjordkaffe AS'),
      participants: annotation('participants', 'Ola Nordmann, Kari Lie'),
      receiptNotNeeded: null,
      receiptLost: annotation('receiptLost', 'Kvitteringen ble borte på reisen'),
      requirements: {
        __typename: 'EventRequirements',
        ...requirementsFrom(all, unmet),
        requirementsOverridden: { __typename: 'RequirementsOverridden', overridden: false },
      },
      ledgerCategoryInfo: {
        __typename: 'LedgerCategoryInfo',
        kind: next() < 0.5 ? 'Guessed' : 'Selected',
        category: categoryItem,
        guesses: CATEGORIES.slice(0, 3).map((guess) => ({ __typename: 'LedgerCategoryItem', fid: guess.fid })),
      },
      isEditable: true,
    };
  });
}
