// Search over ledger sub-categories: which items a typed text finds and in which order.
// The first half is the rules read directly; the second half is the index the picker runs on
// every keystroke, which gives exactly the same results without walking every item.

export type MatchType = 'exact' | 'word from beginning' | 'word' | 'substring from beginning' | 'substring' | 'none';

export type SearchableSubcategory = {
  fid: string;
  title: string;
  synonyms: readonly string[];
  account?: { code: number; name: string } | null;
};

type Order = -1 | 0 | 1;

const SUBSTITUTIONS: readonly [RegExp, string][] = [
  [/ö/g, 'ø'],
  [/ä/g, 'æ'],
  [/'/g, 'æ'],
  [/;/g, 'ø'],
  [/\[/g, 'å'],
  [/"/g, 'æ'],
  [/:/g, 'ø'],
  [/\{/g, 'å'],
];

/** Swedish and German vowels, and the keys where æ, ø and å sit on a Norwegian keyboard, as those letters. */
export function substituteCharacters(text: string): string {
  let result = text;
  for (const [pattern, letter] of SUBSTITUTIONS) result = result.replace(pattern, letter);
  return result;
}

export function matchType(text: string, query: string): MatchType {
  if (query.length > text.length) return 'none';
  if (text === query) return 'exact';
  if (text.startsWith(`${query} `)) return 'word from beginning';
  if (text.startsWith(query)) return 'substring from beginning';
  if (text.includes(` ${query} `)) return 'word';
  if (text.endsWith(` ${query}`)) return 'word';
  if (text.includes(` ${query}`)) return 'substring';
  return 'none';
}

export function queryMatches(text: string, query: string): boolean {
  return matchType(text.toLowerCase(), query.toLowerCase()) !== 'none';
}

function codeText(item: SearchableSubcategory): string | null {
  return item.account ? String(item.account.code) : null;
}

export function filterSubcategories<T extends SearchableSubcategory>(items: readonly T[], query: string): T[] {
  const q = substituteCharacters(query);
  return items.filter(
    (item) =>
      codeText(item) === q ||
      (item.account != null && queryMatches(item.account.name, q)) ||
      queryMatches(item.title.toLowerCase(), q) ||
      item.synonyms.some((synonym) => queryMatches(synonym, q)),
  );
}

const RANKED: readonly MatchType[] = ['word from beginning', 'word', 'substring from beginning', 'substring'];

/** −1 or 1 when the match types decide, 'alike' when the titles must, 0 when neither does. */
function compareMatchTypes(x: MatchType, y: MatchType): Order | 'alike' {
  if (x !== y) {
    if (x === 'exact') return -1;
    if (y === 'exact') return 1;
  }
  if (x === 'none' && y === 'none') return 0;
  if (x === 'none') return 1;
  if (y === 'none') return -1;
  for (const type of RANKED) {
    if (x === type && y === type) return 'alike';
    if (x === type) return -1;
    if (y === type) return 1;
  }
  return 0;
}

// Norwegian collation on every platform (æ, ø, å after z), not whatever the phone's locale is.
const collator = new Intl.Collator('nb');

function alphabetical(a: SearchableSubcategory, b: SearchableSubcategory): Order {
  return Math.sign(collator.compare(a.title.toLowerCase(), b.title.toLowerCase())) as Order;
}

function bestSynonymMatch(item: SearchableSubcategory, q: string): MatchType {
  let best: MatchType = 'none';
  for (const synonym of item.synonyms) {
    // Lower-cased like the filter does, so an item found by a synonym also ranks by it.
    const type = matchType(synonym.toLowerCase(), q);
    if (compareMatchTypes(type, best) === -1) best = type;
  }
  return best;
}

function decide(order: Order | 'alike', a: SearchableSubcategory, b: SearchableSubcategory): Order | null {
  if (order === 'alike') return alphabetical(a, b);
  return order === 0 ? null : order;
}

export function compareSubcategories(a: SearchableSubcategory, b: SearchableSubcategory, query: string): Order {
  if (query === '') return alphabetical(a, b);
  const q = substituteCharacters(query);

  const byTitle = decide(compareMatchTypes(matchType(a.title.toLowerCase(), q), matchType(b.title.toLowerCase(), q)), a, b);
  if (byTitle !== null) return byTitle;

  const bySynonym = decide(compareMatchTypes(bestSynonymMatch(a, q), bestSynonymMatch(b, q)), a, b);
  if (bySynonym !== null) return bySynonym;

  const codeA = codeText(a);
  const codeB = codeText(b);
  if (codeA !== codeB) {
    if (codeA === q) return -1;
    if (codeB === q) return 1;
  }

  // Lower-cased like the filter does.
  const nameA = a.account ? a.account.name.toLowerCase() : '';
  const nameB = b.account ? b.account.name.toLowerCase() : '';
  const byName = decide(compareMatchTypes(matchType(nameA, q), matchType(nameB, q)), a, b);
  if (byName !== null) return byName;

  return alphabetical(a, b);
}

/** The search as the rules state it: filter, then a stable sort, both with the lower-cased text. */
export function searchSubcategoriesDirectly<T extends SearchableSubcategory>(items: readonly T[], text: string): T[] {
  const query = text.toLowerCase();
  return filterSubcategories(items, query).sort((a, b) => compareSubcategories(a, b, query));
}

// ---------------------------------------------------------------------------------------------
// The index. A query can only match a text at its start or right after a space, so every such
// "word start" of every searchable text goes, lower-cased, into one array sorted by code units:
// the texts a query matches are then one contiguous stretch of it, found by binary search. Only
// the items in that stretch (and those whose account code equals the query) are looked at.

const RANK: Record<MatchType, number> = {
  exact: 0,
  'word from beginning': 1,
  word: 2,
  'substring from beginning': 3,
  substring: 4,
  none: 5,
};
const NONE = RANK.none;
const RANK_COUNT = 6;

function alikeGoesAlphabetical(rank: number): boolean {
  return rank !== RANK.exact && rank !== NONE;
}

const TITLE = 0;
const SYNONYM = 1;
const NAME = 2;

export type CategorySearchIndex<T extends SearchableSubcategory> = {
  items: readonly T[];
  /** Some title changes when lower-cased twice, so the index cannot stand in for the rules. */
  irregular: boolean;
  /** The items in alphabetical order, ties in list order: the result for an empty text. */
  alphabetical: readonly T[];
  alphaRank: Int32Array;
  alphaCount: number;
  fieldText: string[];
  fieldItem: Int32Array;
  fieldKind: Uint8Array;
  /** Word-start suffixes of all fields, sorted by code units, with the field each belongs to. */
  suffixes: string[];
  suffixField: Int32Array;
  itemsByCode: Map<string, number[]>;
  // Scratch space for one search, reset by stamping rather than clearing.
  fieldStamp: Uint32Array;
  itemStamp: Uint32Array;
  titleRank: Uint8Array;
  synonymRank: Uint8Array;
  nameRank: Uint8Array;
  stamp: number;
};

export function buildCategorySearchIndex<T extends SearchableSubcategory>(items: readonly T[]): CategorySearchIndex<T> {
  const lowerTitles = items.map((item) => item.title.toLowerCase());
  const order = items.map((_, i) => i).sort((a, b) => collator.compare(lowerTitles[a] ?? '', lowerTitles[b] ?? '') || a - b);
  const alphaRank = new Int32Array(items.length);
  let rank = -1;
  let previous: string | null = null;
  for (const i of order) {
    const title = lowerTitles[i] ?? '';
    if (previous === null || collator.compare(previous, title) !== 0) rank++;
    alphaRank[i] = rank;
    previous = title;
  }

  const fieldText: string[] = [];
  const fieldItemList: number[] = [];
  const fieldKindList: number[] = [];
  const addField = (text: string, item: number, kind: number) => {
    fieldText.push(text);
    fieldItemList.push(item);
    fieldKindList.push(kind);
  };
  const itemsByCode = new Map<string, number[]>();
  items.forEach((item, i) => {
    addField(lowerTitles[i] ?? '', i, TITLE);
    for (const synonym of item.synonyms) addField(synonym.toLowerCase(), i, SYNONYM);
    if (item.account) {
      addField(item.account.name.toLowerCase(), i, NAME);
      const code = String(item.account.code);
      const list = itemsByCode.get(code);
      if (list) list.push(i);
      else itemsByCode.set(code, [i]);
    }
  });

  // Fields under each word-start suffix; the suffixes then sort natively, by code units.
  const fieldsBySuffix = new Map<string, number[]>();
  const addSuffix = (suffix: string, field: number) => {
    const fields = fieldsBySuffix.get(suffix);
    if (fields) fields.push(field);
    else fieldsBySuffix.set(suffix, [field]);
  };
  fieldText.forEach((text, field) => {
    addSuffix(text, field);
    for (let at = text.indexOf(' '); at !== -1; at = text.indexOf(' ', at + 1)) addSuffix(text.slice(at + 1), field);
  });
  const sortedSuffixes = [...fieldsBySuffix.keys()].sort();
  const suffixes: string[] = [];
  const suffixFieldList: number[] = [];
  for (const suffix of sortedSuffixes) {
    for (const field of fieldsBySuffix.get(suffix) ?? []) {
      suffixes.push(suffix);
      suffixFieldList.push(field);
    }
  }

  return {
    items,
    irregular: lowerTitles.some((title) => title.toLowerCase() !== title),
    alphabetical: order.map((i) => items[i] as T),
    alphaRank,
    alphaCount: rank + 1,
    fieldText,
    fieldItem: Int32Array.from(fieldItemList),
    fieldKind: Uint8Array.from(fieldKindList),
    suffixes,
    suffixField: Int32Array.from(suffixFieldList),
    itemsByCode,
    fieldStamp: new Uint32Array(fieldText.length),
    itemStamp: new Uint32Array(items.length),
    titleRank: new Uint8Array(items.length),
    synonymRank: new Uint8Array(items.length),
    nameRank: new Uint8Array(items.length),
    stamp: 0,
  };
}

/** First position whose suffix is not below the query. */
function lowerBound(suffixes: readonly string[], q: string): number {
  let lo = 0;
  let hi = suffixes.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((suffixes[mid] as string) < q) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function nextStamp<T extends SearchableSubcategory>(index: CategorySearchIndex<T>): number {
  index.stamp++;
  if (index.stamp === 0xffffffff) {
    index.stamp = 1;
    index.fieldStamp.fill(0);
    index.itemStamp.fill(0);
  }
  return index.stamp;
}

/** What the picker shows for the typed text: the same items in the same order as the rules give. */
export function searchSubcategories<T extends SearchableSubcategory>(index: CategorySearchIndex<T>, text: string): T[] {
  const query = text.toLowerCase();
  if (query === '') return index.alphabetical.slice();
  const q = substituteCharacters(query);
  // The filter lower-cases query and titles once more and the ranking does not; should that
  // ever make a difference, take the long way rather than guess.
  if (index.irregular || q.toLowerCase() !== q) return searchSubcategoriesDirectly(index.items, text);

  const stamp = nextStamp(index);
  const { suffixes, suffixField, fieldStamp, fieldItem, fieldKind, fieldText, itemStamp, titleRank, synonymRank, nameRank } =
    index;
  const found: number[] = [];
  const touch = (item: number) => {
    if (itemStamp[item] === stamp) return;
    itemStamp[item] = stamp;
    titleRank[item] = NONE;
    synonymRank[item] = NONE;
    nameRank[item] = NONE;
    found.push(item);
  };

  for (let at = lowerBound(suffixes, q); at < suffixes.length && (suffixes[at] as string).startsWith(q); at++) {
    const field = suffixField[at] as number;
    if (fieldStamp[field] === stamp) continue;
    fieldStamp[field] = stamp;
    const item = fieldItem[field] as number;
    touch(item);
    const rank = RANK[matchType(fieldText[field] as string, q)];
    const kind = fieldKind[field];
    if (kind === TITLE) titleRank[item] = rank;
    else if (kind === NAME) nameRank[item] = rank;
    else if (rank < (synonymRank[item] as number)) synonymRank[item] = rank;
  }
  const byCode = index.itemsByCode.get(q);
  if (byCode) for (const item of byCode) touch(item);
  if (found.length === 0) return [];

  // One number per item that orders exactly as the comparison does, then list order for ties.
  const alphaCount = Math.max(index.alphaCount, 1);
  const nameSpan = RANK_COUNT * alphaCount;
  const synonymSpan = 2 * nameSpan;
  const titleSpan = RANK_COUNT * synonymSpan;
  const n = index.items.length;
  const keys = new Float64Array(found.length);
  for (let k = 0; k < found.length; k++) {
    const item = found[k] as number;
    const alpha = index.alphaRank[item] as number;
    const title = titleRank[item] as number;
    const synonym = synonymRank[item] as number;
    let key: number;
    if (alikeGoesAlphabetical(title)) key = alpha;
    else if (alikeGoesAlphabetical(synonym)) key = synonym * synonymSpan + alpha;
    else {
      const codeMiss = byCode?.includes(item) === true ? 0 : 1;
      key = synonym * synonymSpan + codeMiss * nameSpan + (nameRank[item] as number) * alphaCount + alpha;
    }
    keys[k] = (title * titleSpan + key) * n + item;
  }
  keys.sort();
  const result = new Array<T>(keys.length);
  for (let k = 0; k < keys.length; k++) result[k] = index.items[(keys[k] as number) % n] as T;
  return result;
}
