/*
 * Builds, for a given clock, two bundles of linked rows: events and the receipts, annotations and
 * categories that hang on them. Each event is made first and kept in a constant, and the builders
 * of the other rows read its fid and orgNum, so a change to the event carries through. Nothing is
 * stored here. Amounts are in øre, negative when money leaves the account.
 */
import type { Event } from '../models';
import type { DemoClock } from './clock';
import { accountMovement, annotation, category, DEMO_EVENT, type DemoWorld, receipt, type SeededFile } from './eventRows';
import { jpegFile, pdfFile, pngFile, receiptSlip } from './receiptFiles';

// The hand-written events of Demo AS and Ryddig AS, dated by the clock of the seeding moment.

/** A purchase with Ola's card in Demo AS unless `extra` says otherwise. */
const cardPurchase = (
  fid: string,
  dateTime: string,
  merchant: { fid: string; name: string },
  amountOre: number,
  extra: Partial<Event> = {},
): Event => ({
  ...DEMO_EVENT,
  fid,
  dateTime,
  title: 'Kortkjøp',
  description: merchant.name,
  amountOre,
  ownerFid: 'person-ola',
  accountNumber: '97122055128',
  cardFid: 'card-ola-demo',
  movementType: 'Send',
  merchantFid: merchant.fid,
  merchantName: merchant.name,
  ...extra,
});

const REMA = { fid: 'merchant-rema', name: 'Rema 1000 Grünerløkka' };
const ADOBE = { fid: 'merchant-adobe', name: 'Adobe Creative Cloud' };
const NARVESEN = { fid: 'merchant-narvesen', name: 'Narvesen Oslo S' };

const DEMO_OPERATIONAL = '97121012344';

// The receipts already on Demo AS's events: pictures and an invoice sent from the web bank (no
// userData), one from a phone, and one whose userData is not the phone's JSON.
const FLYTOGET_TICKET: SeededFile = { fileName: 'flytoget.png', mime: 'image/png', bytes: pngFile(120, 200, receiptSlip(1)) };
/**
 * The date in the file name is fixed text, while uploadedAt follows the event's time, so the two
 * need not agree.
 */
const TELENOR_RECEIPT: SeededFile = {
  fileName: 'Uploaded Mon, 03 Nov 2025 09:20:00 GMT.jpg',
  mime: 'image/jpeg',
  bytes: jpegFile(240, 320, receiptSlip(2)),
  userData: '{"id":"3f6c1f9e-8f43-4c2a-9a55-2f1d7c0b6e41"}',
};
/**
 * The printed details match event-demo-husleie: 18 500,00 kr is 18_500_00 øre, 8601.11.17947 is
 * creditorAccountNumber 86011117947, and the KID is the same. Change them together.
 */
const RENT_INVOICE: SeededFile = {
  fileName: 'faktura-2208.pdf',
  mime: 'application/pdf',
  bytes: pdfFile([
    'Faktura 2208',
    'Fjordgården Eiendom AS',
    'Til: Demo AS',
    'Husleie kontorlokaler, én måned',
    'Beløp: 18 500,00 kr',
    'Kontonummer: 8601.11.17947',
    'KID: 0004512381',
  ]),
};
const RENT_PHOTO: SeededFile = {
  fileName: 'husleie.jpg',
  mime: 'image/jpeg',
  bytes: jpegFile(160, 240, receiptSlip(3)),
  userData: 'skannet på kontoret',
};

/**
 * thisYear stops at 1 January but goes back at least two days. On 11 January, ten days into the
 * year, the rent, tax and correction events ask for 10, 14 and 20 days and all land on 1 January,
 * apart only in hour. On 1 January itself the floor of two puts every thisYear event on 30
 * December.
 */
export function demoAsWorld(clock: DemoClock): DemoWorld {
  // At 00:10 in Oslo, 25 minutes ago would be yesterday, so the clock gives 00:01 instead; just
  // after midnight this event and the lunch can share that time.
  const rema = cardPurchase('event-demo-rema', clock.today(25), REMA, -349_90, { physicalTerminal: true });
  const lunch = cardPurchase(
    'event-demo-lunsj',
    clock.today(95),
    { fid: 'merchant-lofoten', name: 'Lofoten Fiskerestaurant' },
    -1_845_00,
    { physicalTerminal: true },
  );
  const flytoget = cardPurchase('event-demo-flytoget', clock.daysAgo(1, 7, 58), { fid: 'merchant-flytoget', name: 'Flytoget' }, -230_00);
  const interest = accountMovement('event-demo-renter', clock.daysAgo(1, 0, 5), 'Renter', 'Renter på sparekontoen', 50, '97125000006', 'Receive');
  const telenor = cardPurchase('event-demo-telenor', clock.daysAgo(2, 9, 15), { fid: 'merchant-telenor', name: 'Telenor' }, -499_00);
  // Owner, account and card are overridden as a set; leaving one out would keep Ola's value on
  // Kari's purchase. Asking thisYear for 2 days always gives 2, so this falls on the same day as
  // telenor.
  const coffee = cardPurchase('event-demo-kaffebrenneriet', clock.thisYear(2, 8, 41), { fid: 'merchant-kaffebrenneriet', name: 'Kaffebrenneriet' }, -56_00, {
    ownerFid: 'person-kari',
    accountNumber: '97123000017',
    cardFid: 'card-kari-demo',
    physicalTerminal: true,
  });
  const adobe = cardPurchase('event-demo-adobe', clock.thisYear(3, 10, 12), ADOBE, -659_00, { currencyAmount: '59.99', currencyCode: 'USD' });
  const narvesen = cardPurchase('event-demo-narvesen', clock.thisYear(3, 12, 3), NARVESEN, -89_00, {
    ownerFid: 'person-kari',
    accountNumber: '97123000017',
    cardFid: 'card-kari-demo',
    physicalTerminal: true,
  });
  const paymentIn = accountMovement('event-demo-payment-in', clock.thisYear(5, 9, 0), 'Innbetaling', 'Fra Kunde AS', 12_500_00, DEMO_OPERATIONAL, 'Receive', {
    transactionFid: 'transaction-demo-payment-in',
    remittanceInformation: 'Faktura 1042',
    debtorAccountNumber: '12345678903',
    creditorAccountNumber: DEMO_OPERATIONAL,
  });
  const vipps = accountMovement('event-demo-vipps', clock.thisYear(6, 18, 20), 'Innbetaling', 'Vipps fra Kari Lie', 12_00, DEMO_OPERATIONAL, 'ReceiveOrTransfer');
  // A transfer to savings is one event, seen from the account the money leaves, hence the minus;
  // the savings account gets no matching event.
  const savings = accountMovement('event-demo-sparing', clock.thisYear(8, 11, 0), 'Overføring', 'Til Sparekonto', -20_000_00, DEMO_OPERATIONAL, 'Transfer', {
    debtorAccountNumber: DEMO_OPERATIONAL,
    creditorAccountNumber: '97125000006',
  });
  const rent = accountMovement('event-demo-husleie', clock.thisYear(10, 7, 0), 'Betaling', 'Fjordgården Eiendom AS', -18_500_00, DEMO_OPERATIONAL, 'Send', {
    kid: '0004512381',
    creditorAccountNumber: '86011117947',
  });
  const tax = accountMovement('event-demo-skattetrekk', clock.thisYear(14, 12, 0), 'Overføring', 'Til Skattetrekkskonto', -4_250_00, DEMO_OPERATIONAL, 'SendOrTransfer', {
    creditorAccountNumber: '97121043215',
  });
  const unknown = accountMovement('event-demo-ukjent', clock.thisYear(20, 15, 30), 'Kontobevegelse', 'Korrigering', -75_00, DEMO_OPERATIONAL, null);
  // Months count from 0, so 11, 15 is 15 December of last year, earlier than any day thisYear can
  // fall back to in January.
  const lastYear = cardPurchase('event-demo-clas-ohlson', clock.lastYear(11, 15, 12, 30), { fid: 'merchant-clas-ohlson', name: 'Clas Ohlson Storo' }, -1_249_00, {
    physicalTerminal: true,
  });

  // Without a list of guesses, category takes the chosen fid as the only guess, as for interest.
  // vipps has guesses but a null categoryFid, while narvesen, paymentIn, tax and unknown get no
  // category at all. The rent has two receipts, so the second needs its suffix to get a fid of its
  // own: receipt-demo-husleie and receipt-demo-husleie-foto.
  return {
    events: [rema, lunch, flytoget, interest, telenor, coffee, adobe, narvesen, paymentIn, vipps, savings, rent, tax, unknown, lastYear],
    receipts: [
      receipt(flytoget, 'person-ola', FLYTOGET_TICKET),
      receipt(telenor, 'person-ola', TELENOR_RECEIPT),
      receipt(rent, 'person-ola', RENT_INVOICE),
      receipt(rent, 'person-lise', RENT_PHOTO, { suffix: '-foto', minutesAfter: 90 }),
    ],
    annotations: [
      annotation(lunch, 'purpose', 'Lunsj med Fjordkaffe AS om ny leveranseavtale', 'person-ola'),
      annotation(adobe, 'note', 'Lisens til designeren vår', 'person-lise'),
    ],
    categories: [
      category(rema, 'Guessed', 'ledger-mat-dagligvarer', ['ledger-mat-dagligvarer', 'ledger-mat-kjokken', 'ledger-mat-snacks']),
      category(lunch, 'Selected', 'ledger-representasjon-representasjon', [
        'ledger-representasjon-kundelunsj',
        'ledger-representasjon-representasjon',
        'ledger-mat-lunsj',
      ]),
      category(flytoget, 'Guessed', 'ledger-reise-tog-fly-og-buss', ['ledger-reise-tog-fly-og-buss', 'ledger-reise-tog', 'ledger-reise-reise']),
      category(interest, 'Guessed', 'ledger-finans-renteinntekt'),
      category(telenor, 'Selected', 'ledger-telefon-mobilabonnement'),
      category(coffee, 'Guessed', 'ledger-mat-kaffe', ['ledger-mat-kaffe', 'ledger-representasjon-bevertning']),
      category(adobe, 'Guessed', 'ledger-programvare-designverktoy', [
        'ledger-programvare-designverktoy',
        'ledger-programvare-programvare',
        'ledger-programvare-lisenser',
        'ledger-programvare-programvare-engangskjop',
      ]),
      category(vipps, 'Guessed', null, ['ledger-interne-overforing-mellom-egne-kontoer', 'ledger-annet-refusjon']),
      category(savings, 'Guessed', 'ledger-interne-sparing'),
      category(rent, 'Guessed', 'ledger-lokaler-husleie', ['ledger-lokaler-husleie', 'ledger-lokaler-kontorplass']),
      category(lastYear, 'Guessed', 'ledger-kontor-kontorutstyr', ['ledger-kontor-kontorutstyr', 'ledger-datautstyr-elektronikk']),
    ],
  };
}

/**
 * cardPurchase starts from Demo AS and Ola, so organisation, owner, account and card must all be
 * overridden here. The annotation and category copy orgNum from the event and follow along.
 */
export function ryddigWorld(clock: DemoClock): DemoWorld {
  const supplies = cardPurchase('event-ryddig-kontorrekvisita', clock.daysAgo(4, 13, 20), { fid: 'merchant-staples', name: 'Staples Bogstadveien' }, -129_00, {
    orgNum: '920024696',
    ownerFid: 'person-nina',
    accountNumber: '97126002746',
    cardFid: 'card-nina-ryddig',
    physicalTerminal: true,
  });
  // The receiptLost annotation, whose text is the string 'true' and not a boolean, stands in place
  // of a receipt.
  return {
    events: [supplies],
    receipts: [],
    annotations: [annotation(supplies, 'receiptLost', 'true', 'person-nina')],
    categories: [category(supplies, 'Selected', 'ledger-kontor-kontorrekvisita')],
  };
}
