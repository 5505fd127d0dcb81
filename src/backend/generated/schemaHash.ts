// The first 16 hex digits of the SHA-256 of schema/schema.graphql.
export const SCHEMA_HASH = 'faaa47c431698843';
