/*
 * Pins down which action each kind of notification data leads to, and which data is refused with
 * which messages. Routing rows pass through `actionOf`, which validates before it routes, so their
 * fields must also satisfy `validateNotificationData`; the checking rows call the validators
 * directly. Expected routes are built by small helpers here instead of being taken from the route
 * module, so a change of nesting there fails the rows. The fixtures are constants that are only
 * spread or compared, so rows do not depend on each other's order.
 */
import { validateAutofillData, validateNotificationData } from './notificationData';
import { notificationAction, type NotificationAction } from './notificationRoute';

/**
 * Must stay a valid ISO 8601 text, or `actionOf` throws for the routing rows. The `noFunds` row
 * also expects it back unchanged in the screen's params.
 */
const TIME = '2026-12-24T17:03:11.250Z';
/**
 * Holds no `type`, so a row has to name its own to pass validation.
 */
const base = { timestamp: TIME };

const todo = (screen: string, fid: string) => ({
  kind: 'open',
  route: { name: 'NonModal', params: { screen: 'TodoList', params: { screen, params: { fid } } } },
});
/**
 * Only the wrong PIN row expects true here; the four other card types expect false.
 */
const myCard = (showCvvEntry: boolean) => ({
  kind: 'open',
  route: { name: 'NonModal', params: { screen: 'MyCard', params: { screen: 'MyCardScreenIndex', params: { showCvvEntry } } } },
});
const modal = (screen: string, params: object) => ({ kind: 'open', route: { name: 'Modal', params: { screen, params } } });
/**
 * Has no `autofill` key, so a row expecting it also fails if the action carries a refill problem.
 */
const NOTHING = { kind: 'nothing' };
/**
 * Turned into text because the `autofill` field must be a string; it is parsed and checked only
 * while routing.
 */
const AUTOFILL = JSON.stringify({ agents: ['agent-1', 'agent-2'], mainAccountIsEmpty: true, version: 1 });
/**
 * Serves both as input and as the expected params of the `Info` screen. Rows override one field
 * after spreading it: an empty `infoTitle` turns the modal into a plain link, while an address
 * that is not http or https yields nothing.
 */
const INFO = { infoURL: 'https://tarnu.no/nyheter', infoTitle: 'Nytt', infoText: 'Les mer', infoURLTitle: 'Til saken' };

function actionOf(fields: Record<string, unknown>): NotificationAction {
  // The row's fields are spread last, so they win over `base`.
  const validation = validateNotificationData({ ...base, ...fields });
  // A row whose data is refused stops here with the joined issues as its message, instead of
  // failing later on a puzzling comparison. The throw also narrows `validation` so that `data` can
  // be read.
  if (!validation.success) throw new Error(validation.error);
  return notificationAction(validation.data);
}

describe('the route of a notification', () => {
  // The tuple is label, fields and expected action. Rows made with `map` declare the tuple as
  // their return type, since a bare array literal would be inferred as an array of mixed values
  // and not fit.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['freeform stays', { type: 'freeform' }, { kind: 'stay' }],
    ['a purchase at a terminal opens the camera', { type: 'cardActivity', eventFid: 'e1', physicalTerminal: 'true' }, todo('Camera', 'e1')],
    ['a purchase as a JSON boolean too', { type: 'cardActivity', eventFid: 'e1', physicalTerminal: true }, todo('Camera', 'e1')],
    ['an online purchase opens the event', { type: 'cardActivity', eventFid: 'e1', physicalTerminal: 'false' }, todo('SingleEvent', 'e1')],
    ['a purchase without terminal flag opens the event', { type: 'cardActivity', eventFid: 'e1' }, todo('SingleEvent', 'e1')],
    ['a purchase without event opens nothing', { type: 'cardActivity', eventFid: '' }, NOTHING],
    ['a changed purchase', { type: 'cardActivityMutated', eventFid: 'e2' }, todo('SingleEvent', 'e2')],
    ['a transaction', { type: 'transaction', eventFid: 'e3' }, todo('SingleEvent', 'e3')],
    ['a failed receipt upload', { type: 'receiptUploadFailed', eventFid: 'e4' }, todo('SingleEvent', 'e4')],
    ['a failed upload without event', { type: 'receiptUploadFailed' }, NOTHING],
    ['a wrong PIN asks for the CVV', { type: 'incorrectPIN' }, myCard(true)],
    ...(['newCardBalance', 'nonActivatedCard', 'cardExpired', 'fraudBlocked'] as const).map(
      (type): [string, Record<string, unknown>, unknown] => [`${type} opens the card`, { type }, myCard(false)],
    ),
    [
      'a stopped payment with money elsewhere',
      { type: 'paymentStopped', paymentFid: 'p1', fundsInOtherAccounts: 'true' },
      modal('TransferMissingMoney', { paymentFid: 'p1', hadFunds: true }),
    ],
    ['a stopped payment, flag missing', { type: 'paymentStopped', paymentFid: 'p1' }, modal('TransferMissingMoney', { paymentFid: 'p1', hadFunds: false })],
    ['a stopped payment without payment', { type: 'paymentStopped', paymentFid: '' }, NOTHING],
    [
      'an automatic refill',
      { type: 'autofill', autofill: AUTOFILL },
      modal('AutofillStatus', { agents: ['agent-1', 'agent-2'], mainAccountIsEmpty: true, version: 1 }),
    ],
    ['a refill without data', { type: 'autofill' }, { kind: 'nothing', autofill: { kind: 'missing' } }],
    ['a refill with empty data', { type: 'autofill', autofill: '' }, { kind: 'nothing', autofill: { kind: 'missing' } }],
    [
      'a refill of another version',
      { type: 'autofill', autofill: JSON.stringify({ agents: ['a'], mainAccountIsEmpty: false, version: 2 }) },
      { kind: 'nothing', autofill: { kind: 'invalid', error: 'version: expected 1' } },
    ],
    [
      'no funds with an empty merchant',
      { type: 'noFunds', cardAgentFid: 'a1', amount: '199.00', merchantName: '' },
      modal('InsufficientFunds', { agentFid: 'a1', amount: '199.00', merchantName: '', timestamp: TIME }),
    ],
    ['no funds without amount', { type: 'noFunds', cardAgentFid: 'a1', merchantName: 'Kiwi' }, NOTHING],
    ['information with all four fields', { type: 'info', ...INFO }, modal('Info', INFO)],
    ['information with only its link', { type: 'info', infoURL: INFO.infoURL }, { kind: 'link', url: INFO.infoURL }],
    ['information with an empty title', { type: 'info', ...INFO, infoTitle: '' }, { kind: 'link', url: INFO.infoURL }],
    ['information without link', { type: 'info', infoTitle: 'Nytt' }, NOTHING],
    ...['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'tarnu://kort', 'ikke en adresse'].map(
      (infoURL): [string, Record<string, unknown>, unknown] => [`information linking to ${infoURL} opens nothing`, { type: 'info', ...INFO, infoURL }, NOTHING],
    ),
    ['a finished promotion', { type: 'promotionDone', promotionFid: 'r1' }, modal('PromotionDone', { promotionFid: 'r1' })],
    [
      'a signed promotion',
      { type: 'promotionSignedByAgent', promotionFid: 'r1', employeeAgentFid: 'a2' },
      modal('PromotionSignedByAgent', { promotionFid: 'r1', employeeAgentFid: 'a2' }),
    ],
    ['a signed promotion without employee', { type: 'promotionSignedByAgent', promotionFid: 'r1' }, NOTHING],
    ['a payment', { type: 'paymentCreated', paymentFid: 'p1' }, modal('PaymentStatus', { paymentId: 'p1', isBulkPayment: false })],
    ['a salary payment', { type: 'salaryPaymentCreated', bulkPaymentFid: 'b1' }, modal('PaymentStatus', { paymentId: 'b1', isBulkPayment: true })],
    [
      'a payment with both fids',
      { type: 'paymentCreated', paymentFid: 'p1', bulkPaymentFid: 'b1' },
      modal('PaymentStatus', { paymentId: 'p1', isBulkPayment: true }),
    ],
    ['a payment without fid', { type: 'paymentCreated', paymentFid: '', bulkPaymentFid: '' }, NOTHING],
    ['an unknown type', { type: 'somethingNew', eventFid: 'e1' }, NOTHING],
  ])('%s', (_name, fields, expected) => {
    // Compares the whole action deeply. With both `p1` and `b1` given, for example, the id must be
    // `p1` while `isBulkPayment` is true.
    expect(actionOf(fields)).toEqual(expected);
  });

  it('reports a refill text that is not JSON as unreadable', () => {
    // The text is a non-empty string, so it passes validation and the check for missing data, then
    // fails in `JSON.parse`.
    const action = actionOf({ type: 'autofill', autofill: '{agents:' });
    // Checks only the error's class, because the wording of a syntax error differs between
    // JavaScript engines.
    expect(action).toMatchObject({ kind: 'nothing', autofill: { kind: 'unreadable', error: expect.any(SyntaxError) } });
  });
});

describe('checking notification data', () => {
  // Issues are listed in the order the validator finds them: type, timestamp, text fields, boolean
  // texts. An empty object therefore gives the type issue first.
  it.each<[string, unknown, string[]]>([
    ['not an object', 'cardActivity', ['data: expected an object, got string']],
    ['a list', [], ['data: expected an object, got array']],
    ['null', null, ['data: expected an object, got null']],
    ['no type or time', {}, ['type: expected text, got undefined', 'timestamp: expected an ISO 8601 text']],
    ['a time that is no date', { type: 'freeform', timestamp: 'i går' }, ['timestamp: expected an ISO 8601 text']],
    ['a numeric terminal flag', { ...base, type: 'cardActivity', eventFid: 'e1', physicalTerminal: 1 }, ['physicalTerminal: expected "true", "false" or a boolean']],
    ['a yes in Norwegian', { ...base, type: 'cardActivity', physicalTerminal: 'ja' }, ['physicalTerminal: expected "true", "false" or a boolean']],
    ['a numeric event fid', { ...base, type: 'transaction', eventFid: 42 }, ['eventFid: expected text, got number']],
    ['a null merchant', { ...base, type: 'noFunds', merchantName: null }, ['merchantName: expected text, got null']],
    ['refill data as an object instead of text', { ...base, type: 'autofill', autofill: { version: 1 } }, ['autofill: expected text, got object']],
  ])('refuses %s', (_name, data, issues) => {
    // Matches the full result, so neither an extra issue nor a changed order goes unnoticed.
    expect(validateNotificationData(data)).toEqual({ success: false, error: issues.join('; '), issues });
  });

  it('lets unknown keys and every timestamp form a backend writes through', () => {
    // Covers a date alone, minutes without a zone, seconds with an offset, and a fraction with
    // `Z`.
    for (const timestamp of ['2026-12-24', '2026-12-24T17:03', '2026-12-24T17:03:11+01:00', TIME]) {
      expect(validateNotificationData({ type: 'freeform', timestamp, extra: { nested: true } }).success).toBe(true);
    }
  });

  // Each row but the last breaks one rule; the list is refused before its contents are looked at.
  it.each<[string, unknown]>([
    ['no agents', { agents: [], mainAccountIsEmpty: false, version: 1 }],
    ['a numeric agent', { agents: ['a', 2], mainAccountIsEmpty: false, version: 1 }],
    ['a text flag', { agents: ['a'], mainAccountIsEmpty: 'true', version: 1 }],
    ['a text version', { agents: ['a'], mainAccountIsEmpty: false, version: '1' }],
    ['a list', [{ agents: ['a'] }]],
  ])('refuses refill data with %s', (_name, data) => {
    // Checks the refusal only, leaving the issue texts free to change.
    expect(validateAutofillData(data).success).toBe(false);
  });
});
