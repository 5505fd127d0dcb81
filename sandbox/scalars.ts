/*
 * Defines the custom GraphQL scalars and hands them over as resolvers. The text scalars share one
 * factory, which puts a check in front of values coming in and going out alike. Upload stands
 * apart: it takes a file object from the request's variables and refuses to be written in a query
 * or returned in a reply.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

import type { Resolvers } from './generated/resolvers';
import { AMOUNT_PATTERN } from './amounts';
import { isValidAccountNumber } from './norwegian';

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A text scalar that accepts only texts passing `check`, from variables and from literals alike. */
function textScalar(
  name: string,
  description: string,
  check: (text: string) => boolean,
): GraphQLScalarType<string, string> {
  // Serves all three directions, so a resolver that returns a malformed value fails just as a
  // client that sends one does. The text passes through unchanged, with no trimming or change of
  // case.
  const accept = (value: unknown): string => {
    if (typeof value !== 'string' || !check(value)) {
      throw new GraphQLError(`${name} cannot represent ${JSON.stringify(value)}: ${description}`, {
        extensions: { code: 'BAD_USER_INPUT' },
      });
    }
    return value;
  };
  return new GraphQLScalarType<string, string>({
    name,
    description,
    serialize: accept,
    parseValue: accept,
    // A literal of another kind becomes undefined, which accept refuses: an Amount written as 12
    // without quotes fails, while "12" goes on to the check.
    parseLiteral: (node: ValueNode) => accept(node.kind === Kind.STRING ? node.value : undefined),
  });
}

function isIsoDateTime(text: string): boolean {
  // The pattern fixes the shape and the Z; Date.parse then turns down what the pattern lets
  // through, such as month 13.
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(text) && !Number.isNaN(Date.parse(text));
}

/** What the multipart parser hands over for a file part. */
function isFile(value: unknown): value is File {
  // Tests for the members a file has instead of using instanceof, so a File from another
  // implementation passes too.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<File>).arrayBuffer === 'function' &&
    typeof (value as Partial<File>).name === 'string' &&
    typeof (value as Partial<File>).size === 'number'
  );
}

const Upload = new GraphQLScalarType<File, never>({
  name: 'Upload',
  description: 'A file part of a GraphQL multipart request.',
  parseValue: (value) => {
    if (!isFile(value)) {
      throw new GraphQLError('Upload must be a file part of a multipart request.', {
        extensions: { code: 'BAD_USER_INPUT' },
      });
    }
    return value;
  },
  parseLiteral: () => {
    throw new GraphQLError('Upload cannot be written in the query; send it as a multipart file part.', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  },
  serialize: () => {
    throw new GraphQLError('Upload is only an input.');
  },
});

export const scalarResolvers: Resolvers = {
  Amount: textScalar('Amount', 'kroner as decimal text with at most two decimals', (text) => AMOUNT_PATTERN.test(text)),
  AccountNumber: textScalar('AccountNumber', 'eleven digits with a valid MOD11 control digit', isValidAccountNumber),
  UUID: textScalar('UUID', 'a lower-case UUID', (text) => UUID_PATTERN.test(text)),
  DateTime: textScalar('DateTime', 'ISO 8601 text in UTC', isIsoDateTime),
  Upload,
};
