/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * These unions exist only at compile time. A value outside the list would arrive unnoticed at run
 * time, so code that switches over one still needs a sensible default.
 */
export type Capability =
  | 'CanAuthorizePayment'
  | 'CanSetAutofill'
  | 'CanUseCheats';

/**
 * Has the same members as the union of this name in `schemaTypes.ts`. TypeScript compares string
 * unions by content, so values pass between the two freely until one of the lists changes.
 */
export type OrganizationState =
  | 'AccountReadyFounding'
  | 'Active'
  | 'Archived'
  | 'CapitalPaidFounding'
  | 'Inactive'
  | 'InfoMissingFounding'
  | 'NewFounding'
  | 'Onboarded'
  | 'OnboardedFounding'
  | 'Onboarding'
  | 'ReadyToSignFounding'
  | 'Rejected'
  | 'SubmittedToAuthoritiesFounding'
  | 'Unspecified'
  | 'WaitingForBankApprovalFounding'
  | 'WaitingForOrgNumberFounding';

/**
 * An index signature of `never` leaves no usable property, so an empty object fits and any named
 * variable is a compile error.
 */
export type FirstPaintQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `name` is the one nullable field here, so a screen needs a fallback for an organization without
 * a name. `me` and `organization` are both non-null: under GraphQL's rules a failure in either
 * cannot be returned as a null field beside the other, but travels up and empties the whole
 * result.
 */
export type FirstPaintQuery = { __typename: 'Query', me: { __typename: 'Agent', fid: string, structuredName: { __typename: 'Name', full: string, first: string } }, organization: { __typename: 'Organization', orgNum: string, name: string | null, state: OrganizationState } };

export type FirstPaintNoOrgQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The person sits under `agent.free` here instead of `me`, with the same `fid` and
 * `structuredName` shape as in `FirstPaintQuery`, so code that shows a name can take either.
 * `availableOrgs` may be an empty array, and the type does not promise that any entry has
 * `isInSession` set.
 */
export type FirstPaintNoOrgQuery = { __typename: 'Query', agent: { __typename: 'AgentAbstraction', free: { __typename: 'FreeAgent', capabilities: Array<Capability>, fid: string, structuredName: { __typename: 'Name', full: string, first: string } } }, organizations: { __typename: 'AvailableOrganizations', availableOrgs: Array<{ __typename: 'Organization', orgNum: string, name: string | null, state: OrganizationState, isInSession: boolean }> } };

export type FirstPaintNoSessionQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Unlike in the other two first-paint results, `structuredName` can be null. The type does not tie
 * that to `isLoggedIn`, so checking the flag does not narrow the name and a separate null check is
 * needed. Toggles are plain strings, which means the compiler does not catch a misspelt toggle
 * name.
 */
export type FirstPaintNoSessionQuery = { __typename: 'Query', enabledFeatureToggles: Array<string>, simpleUserInfo: { __typename: 'SimpleUserInfo', isLoggedIn: boolean, structuredName: { __typename: 'Name', full: string, first: string } | null }, versions: { __typename: 'Versions', webVersion: string } };

export type CheckAuthQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A bare boolean on the root query. Apollo's default cache-first policy can answer it from an
 * earlier result, so a caller that needs the server's current answer has to choose a fetch policy
 * that goes to the network.
 */
export type CheckAuthQuery = { __typename: 'Query', isSessionValid: boolean };

/**
 * `Exact` copies the properties with their optional marks, so `eventFid` may be left out while
 * `file` and `userData` must be given.
 */
export type UploadFileMutationVariables = Exact<{
  /**
   * Typed `unknown`, so the compiler accepts any value, null included, although the document
   * declares `Upload!`. A wrong value shows up only when the mutation runs.
   */
  file: unknown;
  /**
   * Leaving this out and passing null both compile but are different requests: JSON drops an
   * undefined variable, while null is sent explicitly, and GraphQL lets a server tell the two
   * apart.
   */
  eventFid?: string | number | null | undefined;
  /**
   * Declared as `String!`, so structured data has to be turned into text by the caller first.
   */
  userData: string;
}>;


/**
 * The two events are nullable independently of each other and of the flags, so each needs its own
 * null check. Only their `fid` is selected; showing more of an event takes another query or a
 * wider selection in both this type and the document.
 */
export type UploadFileMutation = { __typename: 'Mutation', uploadReceipt: { __typename: 'UploadInfo', receiptFid: string, isMatched: boolean, alreadyExists: boolean, currentEvent: { __typename: 'Event', fid: string } | null, previousEvent: { __typename: 'Event', fid: string } | null } };


/**
 * The query as a ready-made syntax tree, so nothing has to be parsed at run time. The cast through
 * `unknown` attaches the result and variable types without checking them against the tree: a field
 * changed in one place only still compiles. The selections do not list `__typename` although the
 * result types require it; Apollo's `InMemoryCache` adds it to outgoing documents by default.
 */
export const FirstPaintDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"FirstPaint"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"me"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}},{"kind":"Field","name":{"kind":"Name","value":"structuredName"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"full"}},{"kind":"Field","name":{"kind":"Name","value":"first"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"organization"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"orgNum"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"state"}}]}}]}}]} as unknown as DocumentNode<FirstPaintQuery, FirstPaintQueryVariables>;
/**
 * Asks for `isInSession` on each organization, which `FirstPaintDocument` does not. A cached
 * organization written by that query alone therefore lacks the field, and reading this query from
 * the cache would be incomplete.
 */
export const FirstPaintNoOrgDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"FirstPaintNoOrg"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"agent"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"free"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"capabilities"}},{"kind":"Field","name":{"kind":"Name","value":"fid"}},{"kind":"Field","name":{"kind":"Name","value":"structuredName"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"full"}},{"kind":"Field","name":{"kind":"Name","value":"first"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"organizations"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"availableOrgs"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"orgNum"}},{"kind":"Field","name":{"kind":"Name","value":"name"}},{"kind":"Field","name":{"kind":"Name","value":"state"}},{"kind":"Field","name":{"kind":"Name","value":"isInSession"}}]}}]}}]}}]} as unknown as DocumentNode<FirstPaintNoOrgQuery, FirstPaintNoOrgQueryVariables>;
/**
 * Selects `enabledFeatureToggles` last while the result type names it first; fields are matched by
 * name, so the difference has no effect.
 */
export const FirstPaintNoSessionDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"FirstPaintNoSession"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"simpleUserInfo"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"isLoggedIn"}},{"kind":"Field","name":{"kind":"Name","value":"structuredName"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"full"}},{"kind":"Field","name":{"kind":"Name","value":"first"}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"versions"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"webVersion"}}]}},{"kind":"Field","name":{"kind":"Name","value":"enabledFeatureToggles"}}]}}]} as unknown as DocumentNode<FirstPaintNoSessionQuery, FirstPaintNoSessionQueryVariables>;
export const CheckAuthDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"CheckAuth"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"isSessionValid"}}]}}]} as unknown as DocumentNode<CheckAuthQuery, CheckAuthQueryVariables>;
/**
 * `file` and `userData` are wrapped in `NonNullType` and `eventFid` is a bare `ID`, which is why
 * it alone is optional in the variables type. Each variable feeds the `uploadReceipt` argument of
 * the same name, so renaming one means changing its definition, its use and the variables type
 * together.
 */
export const UploadFileDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UploadFile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"file"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"Upload"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"eventFid"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"userData"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"uploadReceipt"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"file"},"value":{"kind":"Variable","name":{"kind":"Name","value":"file"}}},{"kind":"Argument","name":{"kind":"Name","value":"eventFid"},"value":{"kind":"Variable","name":{"kind":"Name","value":"eventFid"}}},{"kind":"Argument","name":{"kind":"Name","value":"userData"},"value":{"kind":"Variable","name":{"kind":"Name","value":"userData"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"receiptFid"}},{"kind":"Field","name":{"kind":"Name","value":"isMatched"}},{"kind":"Field","name":{"kind":"Name","value":"alreadyExists"}},{"kind":"Field","name":{"kind":"Name","value":"currentEvent"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}}]}},{"kind":"Field","name":{"kind":"Name","value":"previousEvent"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"fid"}}]}}]}}]}}]} as unknown as DocumentNode<UploadFileMutation, UploadFileMutationVariables>;
