/** Those for which the test holds, and the others; each in input order. */
export function partition<T, S extends T>(list: readonly T[], test: (item: T) => item is S): [S[], Exclude<T, S>[]];
export function partition<T>(list: readonly T[], test: (item: T) => boolean): [T[], T[]];
export function partition<T>(list: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  const passed: T[] = [];
  const failed: T[] = [];
  // The test runs once per item, and that one answer picks the array, so no item lands in both or
  // in neither.
  for (const item of list) (test(item) ? passed : failed).push(item);
  return [passed, failed];
}

/** For filter(): drops null and undefined and tells the type checker so. */
export function notEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Groups in the order in which each key first occurs. */
export function groupBy<T, K>(list: readonly T[], key: (item: T) => K): [K, T[]][] {
  const groups = new Map<K, T[]>();
  for (const item of list) {
    const k = key(item);
    const group = groups.get(k);
    // A stored group is an array and therefore truthy, so a falsy result can only mean that the
    // key is new.
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  // A Map iterates in insertion order, and pushing to an existing group does not move its key;
  // this gives the promised order.
  return [...groups];
}

export function chunk<T>(list: readonly T[], size = 20): T[][] {
  // Fractions are cut first, so 2.7 slices by 2, while 0.5 becomes 0 and is refused below.
  const step = Math.floor(size);
  // Written as a negated >= so that NaN is refused as well; step < 1 would let it through.
  if (!(step >= 1)) throw new RangeError(`chunk size must be at least 1, got ${size}`);
  const chunks: T[][] = [];
  // slice() stops at the end of the list, so 45 items with step 20 start at 0, 20 and 40, and the
  // last slice holds 5.
  for (let start = 0; start < list.length; start += step) chunks.push(list.slice(start, start + step));
  return chunks;
}

export function flatten<T>(lists: readonly (readonly T[])[]): T[] {
  return lists.flatMap((list) => list);
}

/** Keeps the first item of each key, in order. */
export function uniqueBy<T, K>(key: (item: T) => K, list: readonly T[]): T[] {
  // Keys compare as Set members: NaN matches itself, and objects match by identity, not by
  // content.
  const seen = new Set<K>();
  return list.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

export function pick<T extends object, K extends keyof T>(record: T, names: readonly K[]): Pick<T, K> {
  const picked: Partial<Pick<T, K>> = {};
  for (const name of names) {
    // Inherited fields are skipped, while an own field holding undefined is copied. Going through
    // Object.prototype also works for a record without a prototype.
    if (Object.prototype.hasOwnProperty.call(record, name)) picked[name] = record[name];
  }
  return picked as Pick<T, K>;
}

export function listSum(list: readonly number[]): number {
  // The starting 0 is the sum of an empty list; without it reduce() would throw there.
  return list.reduce((sum, value) => sum + value, 0);
}

export function isObject(value: unknown): value is object {
  // typeof null is "object", hence the second test. Arrays pass, functions do not.
  return typeof value === 'object' && value !== null;
}

export function waitResolve<T>(value: T, ms: number): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

export function waitReject(reason: unknown, ms: number): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(reason), ms));
}
