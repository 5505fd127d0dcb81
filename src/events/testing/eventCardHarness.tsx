// Test-only: a to-do stack with the real event screens over a fixture client.

import { renderWithApp, RouteProbe, type Replies } from '../../app/testing/renderWithApp';
import { createInMemoryCache } from '../../backend/cache';
import type { FixtureReply } from '../../backend/testing/fixtureClient';
import { useCompletedEvents } from '../CompletedEventsProvider';
import { type EventItemFragment } from '../fragments.generated';
import { TransactionsDocument } from '../operations.generated';
import { RequirementEditorScreen } from '../RequirementEditorScreen';
import { SingleEventScreen } from '../SingleEventScreen';

type Annotation = NonNullable<EventItemFragment['purpose']>;

/**
 * The default fid comes from the text's length, so "note" gives annotation-4 and two texts of
 * equal length share a fid. Pass one where a test needs two distinct annotations.
 */
export function annotation(text: string, fid = `annotation-${text.length}`): Annotation {
  return {
    __typename: 'Annotation',
    fid,
    dateTime: '2025-11-04T08:15:00.000Z',
    text,
    agent: { __typename: 'Agent', fid: 'person-ola', structuredName: { __typename: 'Name', full: 'Ola Nordmann', first: 'Ola' } },
  };
}

type Kind = EventItemFragment['requirements']['allRequirements'][number];

/** Flytoget on Ola's card, with a guessed category and the given requirements. */
export function eventFixture(
  overrides: Partial<EventItemFragment> = {},
  requirements: { all?: Kind[]; unmet?: Kind[] } = {},
): EventItemFragment {
  const all = requirements.all ?? ['Category', 'Purpose', 'Receipt'];
  // Unmet kinds must be a subset of all, because the met count is a plain subtraction: the
  // defaults give 3 - 2 = 1. Passing only all as ['Receipt'] would keep the two default unmet
  // kinds and count 1 - 2 = -1.
  const unmet = requirements.unmet ?? ['Category', 'Purpose'];
  // Overrides are spread last and replace whole top-level fields. An override of requirements
  // therefore discards the counts computed here; use the second argument to vary the kinds.
  return {
    __typename: 'Event',
    fid: 'event-flytoget',
    dateTime: '2025-11-04T06:58:31.000Z',
    movementType: 'Send',
    title: 'Flytoget',
    description: 'Flytoget',
    bulkPaymentFid: null,
    currencyAmount: null,
    currencyCode: null,
    amount: '-230.00',
    physicalTerminal: false,
    isInvoice: false,
    isEditable: true,
    card: { __typename: 'Card', fid: 'card-ola', name: 'Olas kort' },
    account: null,
    transaction: null,
    payment: null,
    merchant: { __typename: 'Merchant', fid: 'merchant-flytoget', name: 'Flytoget' },
    receipts: [],
    note: null,
    purpose: null,
    participants: null,
    receiptNotNeeded: null,
    receiptLost: null,
    requirements: {
      __typename: 'EventRequirements',
      metRequirementCount: all.length - unmet.length,
      totalRequirementCount: all.length,
      allRequirementsMet: unmet.length === 0,
      allRequirements: all,
      unmetRequirements: unmet,
      requirementsOverridden: { __typename: 'RequirementsOverridden', overridden: false },
    },
    ledgerCategoryInfo: {
      __typename: 'LedgerCategoryInfo',
      kind: 'Guessed',
      category: {
        __typename: 'LedgerCategoryItem',
        fid: 'ledger-train',
        title: 'Tog',
        subtitle: null,
        icon: 'Train',
        synonyms: [],
        requirements: ['Purpose', 'Receipt'],
      },
      guesses: [{ __typename: 'LedgerCategoryItem', fid: 'ledger-train' }],
    },
    ...overrides,
  };
}

export const LEDGER_CATEGORIES: FixtureReply = { data: { ledgerInfo: { __typename: 'LedgerInfo', groups: [] } } };

/**
 * Module state shared by the renders of a test file: the probe writes it each time it draws, and
 * completedItems reads it from outside React.
 */
let completed: readonly string[] = [];
/**
 * Draws nothing. It sits beside the screens so that the hook reads the same provider they do.
 */
function CompletedProbe() {
  completed = useCompletedEvents().items;
  return null;
}
/** The recently completed store as last drawn. */
export const completedItems = () => completed;

export type { Replies };

type TodoOptions = { route: { params: Record<string, string | undefined> } };

/** The event screen of `fid`, with the editor, picker and camera routes beside it. */
export function renderEventStack(
  replies: Replies,
  options: { fid?: string; eventTitle?: string; cached?: EventItemFragment[] } = {},
) {
  // Forgets what an earlier render left, so a test cannot read old items before the new probe has
  // drawn.
  completed = [];
  // The default fid is the one eventFixture gives, so a test that uses both without overrides
  // shows that event.
  const params = { fid: options.fid ?? 'event-flytoget', eventTitle: options.eventTitle };
  const cache = createInMemoryCache();
  // As the to-do list leaves them: every field of every listed event is in the cache.
  if (options.cached) {
    // Written before the render, so the screens can find the events on their first read. Without
    // cached events the cache starts empty and the data has to come from the replies.
    cache.writeQuery({ query: TransactionsDocument, data: { __typename: 'Query', incompleteEvents: options.cached } });
  }
  // Only the event screen and the requirement editor are real here; the picker and camera routes
  // get a RouteProbe, so a test can follow navigation to them without running those screens.
  return renderWithApp({
    replies,
    cache,
    beside: <CompletedProbe />,
    screens: {
      SingleEvent: {
        component: SingleEventScreen,
        initialParams: params,
        // An undefined title would make the navigator show the route's name, hence the empty text.
        options: ({ route }: TodoOptions) => ({ title: route.params.eventTitle ?? '' }),
      },
      RequirementEditor: { component: RequirementEditorScreen, options: ({ route }: TodoOptions) => ({ title: route.params.label ?? '' }) },
      CategoryPicker: RouteProbe,
      Camera: RouteProbe,
    },
  });
}
