import { z } from 'zod/mini';

/** A yes/no as it arrives in push payloads: the texts "true" and "false", or a real boolean. */
export const BooleanStringSchema = z.union([z.literal('true'), z.literal('false'), z.boolean()]);
export type BooleanString = z.infer<typeof BooleanStringSchema>;

/** Missing or empty reads as false. */
export function parseBooleanString(value: BooleanString | '' | null | undefined): boolean {
  return value === true || value === 'true';
}
