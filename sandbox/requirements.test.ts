/*
 * Runs requirementsOf through a table of cases and compares the whole reply each time. A case
 * joins one of three bare events with the event's details and the category item it is booked on.
 * The small builders fill in only what the function reads, so a case shows just the facts that
 * decide its outcome. Each row spells out the two lists, and the test body derives the counts and
 * the flag from them.
 */
import type { RequirementKind } from './generated/resolvers';
import type { Annotation, AnnotationSlot, Receipt } from './models';
import { type EventDetails, requirementsOf } from './requirements';

/**
 * Amounts are in øre with the underscore set before the last two digits: -100_00 is -10000 øre, or
 * 100 kroner out. Both the card and the minus sign are needed for the receipt rule, so each of the
 * next two events drops one of them.
 */
const cardPurchase = { cardFid: 'card-1', amountOre: -100_00 };
const cardRefund = { cardFid: 'card-1', amountOre: 100_00 };
const accountPayment = { cardFid: null, amountOre: -100_00 };

const text = (slot: AnnotationSlot, value: string): Annotation => ({
  fid: `a-${slot}`,
  eventFid: 'e',
  orgNum: 'o',
  slot,
  text: value,
  authorFid: 'p',
  dateTime: '2026-01-01T00:00:00.000Z',
});

/**
 * With no options this is an event without receipts, annotations or category. The receipts are
 * empty objects because requirementsOf looks only at how many there are.
 */
function details(
  options: { kind?: 'Guessed' | 'Selected'; receipts?: number; texts?: Partial<Record<AnnotationSlot, string>> } = {},
): EventDetails {
  return {
    receipts: Array.from({ length: options.receipts ?? 0 }, () => ({}) as Receipt),
    annotations: Object.fromEntries(
      Object.entries(options.texts ?? {}).map(([slot, value]) => [slot, text(slot as AnnotationSlot, value)]),
    ),
    category: options.kind ? { eventFid: 'e', categoryFid: 'c', kind: options.kind, guessFids: [] } : null,
  };
}

const brings = (...requirements: RequirementKind[]) => ({ requirements });

describe('requirementsOf', () => {
  // Columns: title, event, details, category item, all requirements, unmet requirements. The
  // category item decides which requirements apply, while `kind` in the details decides whether
  // Category is met, so a guessed category still leaves it unmet.
  it.each([
    ['an account payment without category', accountPayment, details(), null, ['Category'], ['Category']],
    ['a card purchase without category', cardPurchase, details(), null, ['Category', 'Receipt'], ['Category', 'Receipt']],
    ['a card refund (money in)', cardRefund, details(), null, ['Category'], ['Category']],
    ['a guessed category', accountPayment, details({ kind: 'Guessed' }), brings(), ['Category'], ['Category']],
    ['a selected category', accountPayment, details({ kind: 'Selected' }), brings(), ['Category'], []],
    [
      'a category that brings everything, listed in the fixed order',
      accountPayment,
      details({ kind: 'Selected' }),
      brings('Receipt', 'Participants', 'Purpose'),
      ['Category', 'Purpose', 'Participants', 'Receipt'],
      ['Purpose', 'Participants', 'Receipt'],
    ],
    [
      'texts that meet purpose and participants',
      accountPayment,
      details({ kind: 'Selected', texts: { purpose: 'Kundemøte', participants: 'Ola, Kari' } }),
      brings('Purpose', 'Participants'),
      ['Category', 'Purpose', 'Participants'],
      [],
    ],
    [
      'texts of blanks only, which meet nothing',
      accountPayment,
      details({ kind: 'Selected', texts: { purpose: '   ', participants: '\n' } }),
      brings('Purpose', 'Participants'),
      ['Category', 'Purpose', 'Participants'],
      ['Purpose', 'Participants'],
    ],
    ['a receipt', cardPurchase, details({ kind: 'Selected', receipts: 1 }), brings(), ['Category', 'Receipt'], []],
    ['a lost receipt', cardPurchase, details({ kind: 'Selected', texts: { receiptLost: 'true' } }), brings(), ['Category', 'Receipt'], []],
    [
      'a receipt not needed',
      cardPurchase,
      details({ kind: 'Selected', texts: { receiptNotNeeded: 'Kvittering kommer på e-post' } }),
      brings(),
      ['Category', 'Receipt'],
      [],
    ],
    [
      'a note, which is never a requirement',
      cardPurchase,
      details({ kind: 'Selected', texts: { note: 'Kvittering i posten', purpose: 'Reise' } }),
      brings(),
      ['Category', 'Receipt'],
      ['Receipt'],
    ],
    [
      'a receipt asked for by the category of an account payment',
      accountPayment,
      details({ kind: 'Guessed' }),
      brings('Receipt'),
      ['Category', 'Receipt'],
      ['Category', 'Receipt'],
    ],
  ] as const)('%s', (_case, event, eventDetails, category, all, unmet) => {
    const requirements = requirementsOf(event, eventDetails, category);
    // For the category that brings everything, four apply and three are unmet, so the met count
    // must be 1 and the flag false.
    expect(requirements).toEqual({
      allRequirements: all,
      unmetRequirements: unmet,
      totalRequirementCount: all.length,
      metRequirementCount: all.length - unmet.length,
      allRequirementsMet: unmet.length === 0,
      requirementsOverridden: { overridden: false },
    });
  });
});
