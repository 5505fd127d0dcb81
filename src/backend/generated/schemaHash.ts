// The first 16 hex digits of the SHA-256 of schema/schema.graphql.
export const SCHEMA_HASH = '2abe5761ca1a596e';
