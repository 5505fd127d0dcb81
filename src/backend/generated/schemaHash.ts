// The first 16 hex digits of the SHA-256 of schema/schema.graphql.
export const SCHEMA_HASH = '3e0f2452e3edd943';
