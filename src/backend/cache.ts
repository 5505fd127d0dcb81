import { InMemoryCache, isReference, type FieldPolicy, type Reference, type TypePolicies } from '@apollo/client';
import { cacheSizes } from '@apollo/client/utilities';

// Identity and merge rules of the one normalised cache. Screens never edit the cache by hand:
// everything they see follows from these rules, the replies, and clear/reset.

/** Object types stored once under their identity. Types not named here live inside their holder. */
export const KEY_FIELDS = {
  Account: ['accountNumber'],
  Agent: ['fid'],
  FreeAgent: ['fid'],
  Event: ['fid'],
  EventTransaction: ['fid'],
  Receipt: ['fid'],
  Invoice: ['fid'],
  UploadInfo: ['receiptFid'],
  CardActivity: ['fid'],
  Annotation: ['fid'],
  Card: ['fid'],
  CardAccount: ['accountNumber'],
  LedgerCategory: ['fid'],
  LedgerCategoryItem: ['fid'],
  Merchant: ['fid'],
  Organization: ['orgNum'],
  PaymentInfo: ['paymentFid'],
  PayReply: ['paymentFid'],
  PeriodExportableStatus: ['startDate', 'endDate'],
  OnboardingOwnerOutput: ['pNum'],
  OrgOnboardingProgressState: ['orgNumber'],
  LedgerAccount: ['code'],
  OcrAccount: ['accountNumber'],
  OwnFoundingReply: ['foundingId'],
  AddressBookContact: ['fid'],
  HoldingPackage: ['fid'],
  HoldingPackageDocument: ['fid'],
  HoldingPackageShare: ['fid'],
  Promotion: ['fid'],
  Invitation: ['fid'],
  RegisterSalaryPaymentReply: ['paymentFid'],
  SalaryPayment: ['fid'],
} as const satisfies Record<string, readonly string[]>;

/** Held objects whose fields a later reply completes rather than replaces. */
export const MERGED_HELD_TYPES = ['Name', 'Versions', 'AccountingSystemInfo', 'AgentAbstraction'] as const;

/** Held objects that a later reply replaces as a whole. */
export const REPLACED_HELD_TYPES = [
  'AgentHint',
  'CreatePaymentReply',
  'CreateEmployeeReply',
  'BankIdCodeReply',
  'BankIdMobileReply',
  'KidScheme',
  'Autofill',
  'StartAutofillReply',
  'HoldingPackageAndSigningUrl',
] as const;

const replaceList: FieldPolicy = { merge: false };
const mergeObject: FieldPolicy = { merge: true };

/**
 * A root field with an `fid` argument reads as the cached object of that identity when the
 * field itself was never stored for the argument, so opening an object already in a list
 * needs no request.
 */
function readAsCached(typename: keyof typeof KEY_FIELDS, keyField: string): FieldPolicy {
  return {
    read(existing: unknown, { args, toReference }) {
      if (existing !== undefined) return existing;
      const fid: unknown = args?.fid;
      if (typeof fid !== 'string') return undefined;
      return toReference({ __typename: typename, [keyField]: fid });
    },
  };
}

function identityOf(item: unknown): unknown {
  return isReference(item) ? item.__ref : item;
}

/**
 * The stored list followed by the reply's list, each event once at its first place. Events the
 * reply leaves out stay: the to-do list shows them as recently completed.
 */
export function unionMerge(existing: readonly Reference[] | undefined, incoming: readonly Reference[]): Reference[] {
  const seen = new Set<unknown>();
  const merged: Reference[] = [];
  for (const list of [existing ?? [], incoming]) {
    for (const item of list) {
      const id = identityOf(item);
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(item);
    }
  }
  return merged;
}

function typePolicies(): TypePolicies {
  const policies: TypePolicies = {};
  for (const [typename, keyFields] of Object.entries(KEY_FIELDS)) policies[typename] = { keyFields: [...keyFields] };
  for (const typename of MERGED_HELD_TYPES) policies[typename] = { keyFields: false, merge: true };
  for (const typename of REPLACED_HELD_TYPES) policies[typename] = { keyFields: false, merge: false };

  policies.Agent = { ...policies.Agent, fields: { signingJobs: replaceList } };
  policies.Event = { ...policies.Event, fields: { receipts: replaceList, requirements: mergeObject } };
  policies.HoldingPackage = { ...policies.HoldingPackage, fields: { documents: replaceList, shares: replaceList } };
  policies.PeriodExportableStatus = { ...policies.PeriodExportableStatus, merge: false };
  policies.Organization = {
    ...policies.Organization,
    fields: {
      invitations: {
        // An invitation withdrawn (and evicted) elsewhere must not linger in the list.
        read(existing: readonly unknown[] | undefined, { canRead }) {
          return existing?.filter((item) => canRead(item as Reference));
        },
      },
    },
  };
  policies.Query = {
    fields: {
      employee: readAsCached('Agent', 'fid'),
      event: readAsCached('Event', 'fid'),
      payment: readAsCached('PaymentInfo', 'paymentFid'),
      salaryPayment: readAsCached('SalaryPayment', 'fid'),
      holdingPackage: readAsCached('HoldingPackage', 'fid'),
      organization: mergeObject,
      simpleUserInfo: mergeObject,
      // Kept per argument set: Apollo keys a field by all its arguments unless told otherwise.
      incompleteEvents: {
        merge: (existing: readonly Reference[] | undefined, incoming: readonly Reference[]) =>
          unionMerge(existing, incoming),
      },
    },
  };
  return policies;
}

/**
 * Room in Apollo's result caches for the longest to-do list: every event's selection sets and
 * lists must stay memoised, or each broadcast reads the whole list again from scratch (the
 * defaults hold 50,000 and 10,000 results; 5,000 events need several hundred thousand).
 */
export const RESULT_CACHE_SIZES = {
  'inMemoryCache.executeSelectionSet': 500_000,
  'inMemoryCache.executeSubSelectedArray': 200_000,
} as const;

function raiseResultCacheSizes(): void {
  // The sizes are read when a cache is built, so they must be in place before.
  for (const [name, size] of Object.entries(RESULT_CACHE_SIZES) as [keyof typeof RESULT_CACHE_SIZES, number][]) {
    if ((cacheSizes[name] ?? 0) < size) cacheSizes[name] = size;
  }
}

/** A new, empty cache with the app's identity and merge rules. */
export function createInMemoryCache(): InMemoryCache {
  raiseResultCacheSizes();
  return new InMemoryCache({ typePolicies: typePolicies() });
}
