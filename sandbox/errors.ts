import { GraphQLError } from 'graphql';

/** An error the app can show: a code for the program and a Norwegian text for the person. */
export function userError(code: string, message: string, errorText: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code, errorText } });
}
