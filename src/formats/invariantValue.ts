/**
 * The value, which the caller knows must be there. A missing one is a
 * programming error, so the message is for developers, never for the person.
 */
export function invariantValue<T>(value: T | null | undefined, message: string): T {
  if (value === null || value === undefined) throw new Error(message);
  return value;
}
