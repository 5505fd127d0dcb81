/*
 * Generates a large, repeatable set of events for one company, to fill lists with thousands of
 * rows. Each pass of the loop makes either a card purchase or an account movement, then may attach
 * an annotation and a category to it. Every choice draws from one seeded generator, so the outcome
 * depends on the order of the draws, while the dates follow `now`. The receipts array stays empty.
 */
import { random } from '../eventGenerator';
import { LEDGER_ITEMS } from '../ledgerCategories';
import type { Event } from '../models';
import { accountMovement, annotation, category, DEMO_EVENT, type DemoWorld } from './eventRows';

export const STORKJOP_EVENT_COUNT = 5_000;

const STORKJOP_MERCHANTS = [
  'Rema 1000 Storo', 'Kiwi Torshov', 'Circle K Sinsen', 'Elkjøp Lørenskog', 'Clas Ohlson Storo', 'Jernia Nydalen',
  'Flytoget', 'Vy', 'Ruter', 'SAS', 'Norwegian', 'Scandic Bergen City', 'Thon Hotel Opera', 'Oslo Taxi',
  'Adobe Creative Cloud', 'Google Workspace', 'Slack', 'Microsoft 365', 'Posten Norge', 'Biltema Alnabru',
  'Maxbo Økern', 'Kaffebrenneriet', 'Peppes Pizza', 'Vinmonopolet', 'EasyPark', 'Fjellinjen', 'Komplett.no',
];
const STORKJOP_COUNTERPARTIES = ['Storkunde AS', 'Handelshuset Nord AS', 'Byggmester Berg', 'Fjordkaffe AS', 'Kontorpartner AS'];
/**
 * Repeats act as weights: Send fills six of the eleven places, and null stands for an event
 * without a movement type.
 */
const STORKJOP_MOVEMENTS: readonly (Event['movementType'])[] = [
  'Send', 'Send', 'Send', 'Send', 'Send', 'Send', 'Receive', 'Transfer', 'SendOrTransfer', 'ReceiveOrTransfer', null,
];
const STORKJOP_OPERATIONAL = '97126004110';

/** Thousands of open events over the last year and a half, the same every time. */
export function storkjopWorld(now: Date): DemoWorld {
  // The fixed seed makes runs repeat. Adding, removing or moving a next() or pick() call changes
  // every value drawn after it.
  const next = random(20_370_038);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const withPurpose = LEDGER_ITEMS.filter((item) => item.requirements.includes('Purpose'));
  // 548 days over 5 000 events is a step of about 2.6 hours. The jitter stays below one hour, so
  // neighbours cannot swap places and a higher index is always older.
  const span = 548 * 86_400_000;
  const world: DemoWorld = { events: [], receipts: [], annotations: [], categories: [] };
  for (let index = 0; index < STORKJOP_EVENT_COUNT; index += 1) {
    const fid = `event-storkjop-${String(index).padStart(4, '0')}`;
    // Newest first by index, a few minutes of jitter, never in the future.
    const dateTime = new Date(now.getTime() - 60_000 - (index / STORKJOP_EVENT_COUNT) * span - Math.floor(next() * 3_600_000)).toISOString();
    const movementType = pick(STORKJOP_MOVEMENTS);
    const ore = Math.floor(next() * 2_000_000) + 100;
    let event: Event;
    // The second draw happens only for Send, so about 46 % of the events (6/11 × 0.85) become card
    // purchases.
    if (movementType === 'Send' && next() < 0.85) {
      const name = pick(STORKJOP_MERCHANTS);
      event = {
        ...DEMO_EVENT,
        fid,
        orgNum: '920037038',
        dateTime,
        title: 'Kortkjøp',
        description: name,
        amountOre: -Math.floor(ore / 10),
        ownerFid: 'person-nina',
        accountNumber: '97126005486',
        cardFid: 'card-nina-storkjop',
        movementType,
        merchantFid: `merchant-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
        merchantName: name,
        physicalTerminal: next() < 0.6,
        ...(next() < 0.05 ? { currencyAmount: (ore / 1000).toFixed(2), currencyCode: pick(['USD', 'EUR', 'SEK']) } : {}),
      };
      if (next() < 0.08) world.annotations.push(annotation(event, 'receiptLost', 'true', 'person-nina'));
    } else {
      // SendOrTransfer and null count as outgoing, like the remaining Send events, and are titled
      // Betaling.
      const incoming = movementType === 'Receive' || movementType === 'ReceiveOrTransfer';
      event = accountMovement(
        fid,
        dateTime,
        incoming ? 'Innbetaling' : movementType === 'Transfer' ? 'Overføring' : 'Betaling',
        incoming ? `Fra ${pick(STORKJOP_COUNTERPARTIES)}` : pick(STORKJOP_COUNTERPARTIES),
        incoming ? ore : -ore,
        STORKJOP_OPERATIONAL,
        movementType,
        { orgNum: '920037038', remittanceInformation: `Faktura ${20_000 + index}` },
      );
    }
    world.events.push(event);
    // Three draws with repeats dropped, leaving one to three guesses in the order drawn.
    const guesses = [pick(LEDGER_ITEMS).fid, pick(LEDGER_ITEMS).fid, pick(LEDGER_ITEMS).fid].filter(
      (guess, at, all) => all.indexOf(guess) === at,
    );
    // One roll splits the events: a tenth Selected, half Guessed, and the remaining four tenths
    // without a category row.
    const roll = next();
    // A chosen category here always asks for a purpose nobody has written, so every event stays open.
    if (roll < 0.1) world.categories.push(category(event, 'Selected', pick(withPurpose).fid, guesses));
    else if (roll < 0.6) world.categories.push(category(event, 'Guessed', guesses[0] ?? null, guesses));
  }
  return world;
}
