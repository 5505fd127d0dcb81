// The first 16 hex digits of the SHA-256 of schema/schema.graphql.
export const SCHEMA_HASH = 'e126ed607af9e401';
