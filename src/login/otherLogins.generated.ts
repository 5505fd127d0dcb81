/* eslint-disable */
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type * as Types from '../backend/generated/schemaTypes';

import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * Variables of the first step of the code login. Both are required, and the document adds a
 * further argument that does not appear here because it is a constant.
 */
export type StartBankIdCodeLoginMutationVariables = Exact<{
  ssn: string;
  /**
   * The address sent to the server. The result has a field of the same name, which is a separate
   * value and must not be confused with this one.
   */
  redirectUrl: string;
}>;


/**
 * The sessionKey has to be kept until the second step, since SetBankIdCodeLogin takes it as a
 * variable. The redirectUrl is the server's answer to the one that was sent.
 */
export type StartBankIdCodeLoginMutation = { __typename: 'Mutation', startCodeBankIdAuth: { __typename: 'CodeBankIdAuth', sessionKey: string, redirectUrl: string } };

export type SetBankIdCodeLoginMutationVariables = Exact<{
  /**
   * Accepts the string from the first step as it is; the number form is there because a GraphQL ID
   * allows both as input.
   */
  sessionKey: string | number;
  /**
   * The permitted values come from the schema types. That import is type-only, so it loads nothing
   * at run time.
   */
  state: Types.BankIdState;
}>;


/**
 * May be null even when the request succeeds, unlike the demo and Google logins, whose results are
 * typed as plain strings. A caller has to check before using it.
 */
export type SetBankIdCodeLoginMutation = { __typename: 'Mutation', setBankIdCodeLogin: string | null };

/**
 * Both strings are required, but an empty string still satisfies the type, so the form has to
 * refuse empty fields if they are unwanted.
 */
export type DemoLoginMutationVariables = Exact<{
  username: string;
  password: string;
}>;


/**
 * The result is one bare string and not an object, so there is nothing to select inside it.
 */
export type DemoLoginMutation = { __typename: 'Mutation', setDemoAuth: string };

export type GetLoginQueryVariables = Exact<{
  redirectUrl: string;
}>;


/**
 * A plain string obtained with a query, so asking for it is a read; the login itself is completed
 * by the separate GoogleLogin mutation.
 */
export type GetLoginQuery = { __typename: 'Query', getGoogleLogin: string };

/**
 * Here state is an ordinary string, whereas the variable of the same name in SetBankIdCodeLogin
 * has a schema type of its own. The two are not interchangeable.
 */
export type GoogleLoginMutationVariables = Exact<{
  code: string;
  state: string;
}>;


/**
 * Typed as never null: a refused login has to surface as an error and not as an empty result.
 */
export type GoogleLoginMutation = { __typename: 'Mutation', setGoogleAuth: string };


/**
 * The argument useV2Api is fixed to true inside the document, so callers can neither see nor
 * change it. The second step fixes it too; changing only one would make the two steps send
 * different values. The cast through unknown keeps the compiler from checking this literal against
 * its types, so both must be edited together.
 */
export const StartBankIdCodeLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"StartBankIdCodeLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"ssn"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"redirectUrl"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"startCodeBankIdAuth"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"ssn"},"value":{"kind":"Variable","name":{"kind":"Name","value":"ssn"}}},{"kind":"Argument","name":{"kind":"Name","value":"redirectUrl"},"value":{"kind":"Variable","name":{"kind":"Name","value":"redirectUrl"}}},{"kind":"Argument","name":{"kind":"Name","value":"useV2Api"},"value":{"kind":"BooleanValue","value":true}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sessionKey"}},{"kind":"Field","name":{"kind":"Name","value":"redirectUrl"}}]}}]}}]} as unknown as DocumentNode<StartBankIdCodeLoginMutation, StartBankIdCodeLoginMutationVariables>;
/**
 * Second step of the code login: it sends the key from the first step together with a state, and
 * carries the same fixed useV2Api argument.
 */
export const SetBankIdCodeLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SetBankIdCodeLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"sessionKey"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"state"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"BankIdState"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"setBankIdCodeLogin"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sessionKey"},"value":{"kind":"Variable","name":{"kind":"Name","value":"sessionKey"}}},{"kind":"Argument","name":{"kind":"Name","value":"state"},"value":{"kind":"Variable","name":{"kind":"Name","value":"state"}}},{"kind":"Argument","name":{"kind":"Name","value":"useV2Api"},"value":{"kind":"BooleanValue","value":true}}]}]}}]} as unknown as DocumentNode<SetBankIdCodeLoginMutation, SetBankIdCodeLoginMutationVariables>;
/**
 * Passes username and password as variables, so the values stay out of the operation's text.
 */
export const DemoLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DemoLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"username"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"password"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"setDemoAuth"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"username"},"value":{"kind":"Variable","name":{"kind":"Name","value":"username"}}},{"kind":"Argument","name":{"kind":"Name","value":"password"},"value":{"kind":"Variable","name":{"kind":"Name","value":"password"}}}]}]}}]} as unknown as DocumentNode<DemoLoginMutation, DemoLoginMutationVariables>;
/**
 * Being a query, its answer can come from Apollo Client's cache when the same redirectUrl is asked
 * for again under the default fetch policy. A caller that needs a fresh address has to ask for the
 * network.
 */
export const GetLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"redirectUrl"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"getGoogleLogin"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"redirectUrl"},"value":{"kind":"Variable","name":{"kind":"Name","value":"redirectUrl"}}}]}]}}]} as unknown as DocumentNode<GetLoginQuery, GetLoginQueryVariables>;
/**
 * Exchanges code and state for the login string in a mutation, so each call reaches the server and
 * none is answered from the cache.
 */
export const GoogleLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"GoogleLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"code"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"state"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"setGoogleAuth"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"code"},"value":{"kind":"Variable","name":{"kind":"Name","value":"code"}}},{"kind":"Argument","name":{"kind":"Name","value":"state"},"value":{"kind":"Variable","name":{"kind":"Name","value":"state"}}}]}]}}]} as unknown as DocumentNode<GoogleLoginMutation, GoogleLoginMutationVariables>;
