// Test-only: generated notification payloads, and the route table's parameter types to check
// what they open against.
import * as fc from 'fast-check';

import type { NotificationRoute } from '../notificationRoute';

// Near-valid payloads: a good one for each type, then one field broken the ways a backend or a
// hostile sender might break it.

const TYPES = [
  'freeform', 'cardActivity', 'cardActivityMutated', 'transaction', 'receiptUploadFailed', 'incorrectPIN',
  'newCardBalance', 'nonActivatedCard', 'cardExpired', 'fraudBlocked', 'paymentStopped', 'autofill', 'noFunds',
  'info', 'promotionDone', 'promotionSignedByAgent', 'salaryPaymentCreated', 'paymentCreated', 'pushEnabled', 'other',
];
/**
 * Candidates for the one field to break. title, body, agentFid and observer are not in
 * validPayload, so breaking one of them adds an unexpected field, or changes nothing when the
 * drawn value is undefined.
 */
const FIELDS = [
  'type', 'timestamp', 'title', 'body', 'orgNumber', 'eventFid', 'agentFid', 'cardAgentFid', 'paymentFid',
  'bulkPaymentFid', 'merchantName', 'amount', 'physicalTerminal', 'observer', 'fundsInOtherAccounts', 'autofill',
  'infoURL', 'infoText', 'infoTitle', 'infoURLTitle', 'promotionFid', 'employeeAgentFid',
];
/**
 * Only type and timestamp are sure to be there; fast-check leaves out the others at random, and no
 * field depends on the type drawn. A payload can thus lack what its type needs even before it is
 * broken. Flags come both as text and as booleans.
 */
const validPayload = (orgs: readonly string[]) => fc.record({
  type: fc.constantFrom(...TYPES),
  timestamp: fc.constant('2026-12-24T17:03:11.250Z'),
  orgNumber: fc.constantFrom(...orgs, '111222333', ''),
  eventFid: fc.constantFrom('event-1', ''),
  cardAgentFid: fc.constant('agent-1'),
  paymentFid: fc.constantFrom('payment-1', ''),
  bulkPaymentFid: fc.constantFrom('bulk-1', ''),
  merchantName: fc.constantFrom('Rema 1000', ''),
  amount: fc.constant('199.00'),
  physicalTerminal: fc.constantFrom('true', 'false', true, false, ''),
  fundsInOtherAccounts: fc.constantFrom('true', 'false', true),
  autofill: fc.constantFrom(
    JSON.stringify({ agents: ['agent-1'], mainAccountIsEmpty: false, version: 1 }),
    JSON.stringify({ agents: ['agent-1'], mainAccountIsEmpty: true, version: 1, extra: { nested: [1, 2] } }),
  ),
  infoURL: fc.constantFrom('https://tarnu.no/nytt', 'http://tarnu.no', 'javascript:alert(1)'),
  infoTitle: fc.constant('Nytt'),
  infoText: fc.constant('Les mer'),
  infoURLTitle: fc.constant('Til saken'),
  promotionFid: fc.constant('promotion-1'),
  employeeAgentFid: fc.constant('agent-2'),
}, { requiredKeys: ['type', 'timestamp'] });

/**
 * Ranges from missing and empty values through wrong types to very long text. The last entry is
 * JSON text shaped like the autofill field, so it parses, yet may hold numbers among the agents,
 * text for the flag or another version. A drawn value can also happen to be valid for the field it
 * lands in.
 */
const brokenValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(''),
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant('x'.repeat(100_000)),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.jsonValue({ maxDepth: 3 }),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
  fc.record({ agents: fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 3 }), mainAccountIsEmpty: fc.oneof(fc.boolean(), fc.string()), version: fc.oneof(fc.constant(1), fc.integer()) }).map((value) => JSON.stringify(value)),
);

/** Mostly near-valid payloads for the given organisations (and one nobody is in). */
export const notificationPayload = (orgs: readonly string[]) => fc.oneof(
  { weight: 8, arbitrary: fc.tuple(validPayload(orgs), fc.constantFrom(...FIELDS), brokenValue).map(([data, field, value]) => {
    // Works on a copy, so the generated record stays as it was drawn.
    const broken: Record<string, unknown> = { ...data };
    // undefined means the key is gone, not present without a value. This is how a payload can lose
    // even its type or timestamp.
    if (value === undefined) delete broken[field];
    else broken[field] = value;
    return broken;
  }) },
  { weight: 1, arbitrary: validPayload(orgs) },
  { weight: 1, arbitrary: fc.anything() },
);

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';

// The route table's parameter types, checked at run time.
export const SCREEN_PARAMS: Record<string, (params: Record<string, unknown>) => boolean> = {
  // Text alone is not enough here: an empty fid fails. Checks below that use isText by itself,
  // such as the one for promotionFid, let an empty string through.
  Camera: (p) => isText(p.fid) && p.fid !== '',
  SingleEvent: (p) => isText(p.fid) && p.fid !== '',
  MyCardScreenIndex: (p) => isFlag(p.showCvvEntry),
  TransferMissingMoney: (p) => isText(p.paymentFid) && isFlag(p.hadFunds),
  // { agents: [], mainAccountIsEmpty: false, version: 1 } fails on the length alone, since every
  // is true for an empty list.
  AutofillStatus: (p) => Array.isArray(p.agents) && p.agents.length > 0 && p.agents.every(isText) && isFlag(p.mainAccountIsEmpty) && p.version === 1,
  InsufficientFunds: (p) => isText(p.agentFid) && isText(p.amount) && isText(p.merchantName) && isText(p.timestamp),
  // All four texts must be filled in, and the address must start with http: or https:. Of the
  // addresses in validPayload, the javascript: one fails the pattern.
  Info: (p) => ['infoURL', 'infoTitle', 'infoText', 'infoURLTitle'].every((key) => isText(p[key]) && p[key] !== '') && /^https?:/.test(String(p.infoURL)),
  PromotionDone: (p) => isText(p.promotionFid),
  PromotionSignedByAgent: (p) => isText(p.promotionFid) && isText(p.employeeAgentFid),
  PaymentStatus: (p) => isText(p.paymentId) && isFlag(p.isBulkPayment),
};

/** The innermost screen a route opens, with its parameters. */
export function leafScreen(route: NotificationRoute): { screen: string; params: Record<string, unknown> } {
  // Starts inside the route, so the outer name is not part of the answer, and route.params must be
  // an object that names a screen.
  let params: unknown = route.params;
  for (;;) {
    const step = params as { screen: string; params?: Record<string, unknown> };
    // Goes one level down while the parameters name a further screen. { screen: 'A', params: {
    // screen: 'B', params: { fid: 'event-1' } } } moves to the inner object, finds no screen
    // beside the fid, and returns B with that fid. A screen whose own parameters held a text
    // called screen would be taken for one more level.
    if (step.params && typeof step.params.screen === 'string') params = step.params;
    else return { screen: step.screen, params: step.params ?? {} };
  }
}
