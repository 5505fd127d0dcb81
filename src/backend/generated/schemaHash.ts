// The first 16 hex digits of the SHA-256 of schema/schema.graphql.
export const SCHEMA_HASH = 'a614c13c9263f024';
