/** Consumer mail domains people mistype most; the order breaks ties between equally close ones. */
export const commonEmailDomains = [
  'gmail.com',
  'hotmail.com',
  'hotmail.no',
  'outlook.com',
  'live.no',
  'live.com',
  'yahoo.com',
  'yahoo.no',
  'icloud.com',
  'me.com',
  'msn.com',
  'online.no',
] as const;

/**
 * Edit distance counting insertion, deletion, substitution and the swap of
 * two neighbouring characters as one step each (unrestricted Damerau–Levenshtein).
 */
export function damerauLevenshtein(from: string, to: string): number {
  const a = Array.from(from);
  const b = Array.from(to);
  const infinity = a.length + b.length;
  // Rows and columns are shifted by one to make room for the sentinel row -1.
  const width = b.length + 2;
  const table = new Array<number>((a.length + 2) * width).fill(0);
  const at = (i: number, j: number): number => table[(i + 1) * width + (j + 1)] ?? infinity;
  const set = (i: number, j: number, value: number): void => {
    table[(i + 1) * width + (j + 1)] = value;
  };
  set(-1, -1, infinity);
  for (let i = 0; i <= a.length; i += 1) {
    set(i, -1, infinity);
    set(i, 0, i);
  }
  for (let j = 0; j <= b.length; j += 1) {
    set(-1, j, infinity);
    set(0, j, j);
  }
  const lastRowOf = new Map<string, number>();
  for (let i = 1; i <= a.length; i += 1) {
    const charA = a[i - 1];
    let lastMatchingColumn = 0;
    for (let j = 1; j <= b.length; j += 1) {
      const charB = b[j - 1] ?? '';
      const k = lastRowOf.get(charB) ?? 0;
      const l = lastMatchingColumn;
      const cost = charA === charB ? 0 : 1;
      if (cost === 0) lastMatchingColumn = j;
      set(
        i,
        j,
        Math.min(
          at(i - 1, j - 1) + cost,
          at(i, j - 1) + 1,
          at(i - 1, j) + 1,
          at(k - 1, l - 1) + (i - k - 1) + 1 + (j - l - 1),
        ),
      );
    }
    if (charA !== undefined) lastRowOf.set(charA, i);
  }
  return at(a.length, b.length);
}

/**
 * A common domain the typed address probably meant, or undefined. An exact
 * match, or a domain still being typed towards a common one, gets no hint.
 */
export function findLikelyEmailTypos(email: string): string | undefined {
  const domain = email.toLowerCase().split('@')[1];
  if (!domain) return undefined;
  let best: { domain: string; distance: number } | undefined;
  for (const candidate of commonEmailDomains) {
    const distance = damerauLevenshtein(domain, candidate);
    if (distance < 3 && (!best || distance < best.distance)) best = { domain: candidate, distance };
  }
  return best && !best.domain.startsWith(domain) ? best.domain : undefined;
}
