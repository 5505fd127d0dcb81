// The first 16 hex digits of the SHA-256 of schema/schema.graphql.
export const SCHEMA_HASH = 'a2b0ba88d3d179c7';
