// The first 16 hex digits of the SHA-256 of schema/schema.graphql.
export const SCHEMA_HASH = 'a2cf0f8eb496d4ab';
