/** A yes/no as it arrives in push payloads: the texts "true" and "false", or a real boolean. */
export type BooleanString = 'true' | 'false' | boolean;

export function isBooleanString(value: unknown): value is BooleanString {
  return value === 'true' || value === 'false' || typeof value === 'boolean';
}

/** Missing or empty reads as false. */
export function parseBooleanString(value: BooleanString | '' | null | undefined): boolean {
  return value === true || value === 'true';
}
