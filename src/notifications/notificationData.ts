import { type BooleanString, isBooleanString } from '../formats/booleanString';

// What a notification carries, checked by hand: a schema library would cost the first paint
// more than these few rules.

const TEXT_FIELDS = [
  'title',
  'body',
  'orgNumber',
  'eventFid',
  'agentFid',
  'cardAgentFid',
  'paymentFid',
  'bulkPaymentFid',
  'merchantName',
  'amount',
  'autofill',
  'infoURL',
  'infoText',
  'infoTitle',
  'infoURLTitle',
  'promotionFid',
  'employeeAgentFid',
] as const;

const BOOLEAN_TEXT_FIELDS = ['physicalTerminal', 'observer', 'fundsInOtherAccounts'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type BooleanTextField = (typeof BOOLEAN_TEXT_FIELDS)[number];

export type NotificationData = { type: string; timestamp: string } & { [Field in TextField]?: string } & {
  [Field in BooleanTextField]?: BooleanString;
};

export type AutofillNotificationData = { agents: [string, ...string[]]; mainAccountIsEmpty: boolean; version: 1 };

/** The outcome of a check: the typed value, or what was wrong with it (for reports, not people). */
export type Validation<Value> = { success: true; data: Value } | { success: false; error: string; issues: string[] };

// Date, optional time with seconds and fraction, optional zone: what `toISOString` and backends write.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

export function isIsoTimestamp(value: unknown): value is string {
  return typeof value === 'string' && ISO_8601.test(value) && !Number.isNaN(Date.parse(value));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function outcome<Value>(value: unknown, issues: string[]): Validation<Value> {
  if (issues.length > 0) return { success: false, error: issues.join('; '), issues };
  return { success: true, data: value as Value };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Keys not listed are allowed and ignored; a listed key that is there must have its type. */
export function validateNotificationData(value: unknown): Validation<NotificationData> {
  if (!isRecord(value)) return outcome(value, [`data: expected an object, got ${describe(value)}`]);
  const issues: string[] = [];
  if (typeof value.type !== 'string') issues.push(`type: expected text, got ${describe(value.type)}`);
  if (!isIsoTimestamp(value.timestamp)) issues.push('timestamp: expected an ISO 8601 text');
  for (const field of TEXT_FIELDS) {
    if (field in value && typeof value[field] !== 'string') issues.push(`${field}: expected text, got ${describe(value[field])}`);
  }
  for (const field of BOOLEAN_TEXT_FIELDS) {
    if (field in value && !isBooleanString(value[field])) issues.push(`${field}: expected "true", "false" or a boolean`);
  }
  return outcome(value, issues);
}

export function validateAutofillData(value: unknown): Validation<AutofillNotificationData> {
  if (!isRecord(value)) return outcome(value, [`autofill: expected an object, got ${describe(value)}`]);
  const issues: string[] = [];
  const { agents, mainAccountIsEmpty, version } = value;
  // A refill concerns at least one card holder; the status screen lists them.
  if (!Array.isArray(agents) || agents.length === 0 || !agents.every((agent) => typeof agent === 'string')) {
    issues.push('agents: expected a non-empty list of texts');
  }
  if (typeof mainAccountIsEmpty !== 'boolean') issues.push('mainAccountIsEmpty: expected a boolean');
  if (version !== 1) issues.push('version: expected 1');
  return outcome(value, issues);
}
