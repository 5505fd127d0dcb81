/*
 * Pins down the category search in two ways: hand-written cases state the ranking rules, and
 * generated cases check that the indexed search agrees with the direct one. The fixture is
 * flattened once and indexed once, and the example tests share both. The direct search serves as
 * the reference, so a change of rules has to reach both paths to pass.
 */
import * as fc from 'fast-check';

import {
  buildCategorySearchIndex,
  compareSubcategories,
  filterSubcategories,
  matchType,
  searchSubcategories,
  searchSubcategoriesDirectly,
  substituteCharacters,
  type SearchableSubcategory,
} from './categorySearch';
import { flattenSubcategories } from './subcategories';

/**
 * The group field is extra data that the search does not require, so the fixture also covers items
 * wider than the searchable type.
 */
type Item = SearchableSubcategory & { group: string };

const item = (fid: string, title: string, code: number, name: string, synonyms: string[] = [], group = 'g'): Item => ({
  fid,
  title,
  synonyms,
  account: { code, name },
  group,
});

/**
 * Holds deliberate overlaps: "Reise" appears in the first and third groups with different fids,
 * several items share account 7140, and some match a query just through a synonym or an account
 * name.
 */
const GROUPS = [
  {
    items: [
      item('reise', 'Reise', 7140, 'Reisekostnad, ikke oppgavepliktig', ['tur']),
      item('diett', 'Reise og diett', 7150, 'Diettkostnad, oppgavepliktig', ['kost']),
      item('reisekost', 'Reisekostnader', 7140, 'Reisekostnad, ikke oppgavepliktig'),
      item('fly', 'Flyreiser', 7140, 'Reisekostnad, ikke oppgavepliktig', ['fly', 'reise med fly']),
    ],
  },
  {
    items: [
      item('kjokken', 'Kjøkken', 6540, 'Inventar', ['kaffemaskin']),
      item('aviser', 'Aviser', 6860, 'Møte, kurs, oppdatering', ['avis']),
      item('oppdatering', 'Øvrig', 6860, 'Møte, kurs, oppdatering'),
      item('abonnement', 'Åpne abonnement', 6800, 'Kontorrekvisita', ['tidsskrift']),
      item('zoom', 'Zoom', 6810, 'Data/EDB-kostnad', ['video']),
      item('ærend', 'Ærend', 7140, 'Reisekostnad, ikke oppgavepliktig'),
    ],
  },
  { items: [item('reise-2', 'Reise', 7140, 'Reisekostnad, ikke oppgavepliktig', ['tur', 'reis']), item('mat', 'Mat', 7350, 'Representasjon')] },
];
const LIST = flattenSubcategories(GROUPS);
const INDEX = buildCategorySearchIndex(LIST);
/**
 * Keeps the order of the results, so comparing titles checks ranking as well as filtering.
 */
const titles = (text: string) => searchSubcategories(INDEX, text).map((i) => i.title);

describe('matchType', () => {
  // Each row is text, query and expected kind. A query inside a word does not count, so "ett"
  // misses "diett", while "diett" hits "diettkost" because it starts that word. An empty query
  // matches any text from the beginning.
  it.each([
    ['reise', 'reise', 'exact'],
    ['reise og diett', 'reise', 'word from beginning'],
    ['reisekostnader', 'reise', 'substring from beginning'],
    ['reise og diett', 'og', 'word'],
    ['reise og diett', 'diett', 'word'],
    ['reise og diettkost', 'diett', 'substring'],
    ['reise og diett', 'ett', 'none'],
    ['reise', 'reisen', 'none'],
    ['reise', '', 'substring from beginning'],
    // The word rule comes after the substring-from-beginning rule, even though it ranks higher.
    ['reisefølge reise', 'reise', 'substring from beginning'],
  ] as const)('%j with %j is %s', (text, query, expected) => {
    expect(matchType(text, query)).toBe(expected);
  });
});

describe('substituteCharacters', () => {
  // Covers the keys both with and without shift: ; and : give ø, ' and " give æ, [ and { give å.
  // The spaces stay as they are.
  it('turns foreign vowels and the keys of æ, ø and å into those letters', () => {
    expect(substituteCharacters(`kj;kken ö ä ' " : [ {`)).toBe('kjøkken ø æ æ æ ø å å');
  });
});

describe('category search', () => {
  // For "reise" the order shows each tier: the exact title, the title starting with that word, the
  // title starting with those letters, then "Flyreiser" through its synonym "reise med fly", and
  // "Ærend" through its account name.
  it.each([
    ['kj;kken', ['Kjøkken']],
    ['KJ;KKEN', ['Kjøkken']],
    ['kjöKKEN', ['Kjøkken']],
    ['[pne', ['Åpne abonnement']],
    // Then those found by a synonym, then by the account name only.
    ['reise', ['Reise', 'Reise og diett', 'Reisekostnader', 'Flyreiser', 'Ærend']],
    ['diett', ['Reise og diett']],
    ['ett', []],
    // Not trimmed: "reise " needs a word to follow.
    ['reise ', ['Reise og diett', 'Flyreiser']],
    ['oppdatering', ['Aviser', 'Øvrig']],
  ])('%j finds %j', (text, expected) => {
    expect(titles(text)).toEqual(expected);
  });

  // Five fixture items have code 7140, but the two named "Reise" are merged, so four remain.
  it('finds the items of an account code, those with that code before others', () => {
    expect(titles('6860')).toEqual(['Aviser', 'Øvrig']);
    // 7140 is in the title of none; all the code's items come, alphabetically.
    expect(titles('7140')).toEqual(['Flyreiser', 'Reise', 'Reisekostnader', 'Ærend']);
  });

  it('puts the code match ahead of items found only by their account name', () => {
    // Alphabetical order would put "Annet" first, so the expected result can come only from
    // ranking the code 1000 above the account name "1000 ting".
    const list = [item('a', 'Annet', 100, '1000 ting'), item('b', 'Bøker', 1000, 'Litteratur')];
    expect(searchSubcategories(buildCategorySearchIndex(list), '1000').map((i) => i.fid)).toEqual(['b', 'a']);
  });

  it('ranks by synonym when the titles do not decide, lower-cased like the filter', () => {
    // Lower-cased, "UTLEGG" is an exact match and "Utlegg ansatt" merely begins with the word, so
    // Beta comes first despite the alphabet.
    const list = [item('a', 'Alfa', 1, 'x', ['Utlegg ansatt']), item('b', 'Beta', 2, 'y', ['UTLEGG'])];
    expect(searchSubcategories(buildCategorySearchIndex(list), 'utlegg').map((i) => i.fid)).toEqual(['b', 'a']);
  });

  it('orders items found by equally good synonyms alphabetically, before their account names are looked at', () => {
    // Both synonyms begin with the word "utlegg", which is a tie. Beta's account name matches
    // exactly and would put it first if it were consulted, so Alfa in front shows that the
    // alphabet decides earlier.
    const list = [item('b', 'Beta', 2, 'Utlegg', ['utlegg ansatt']), item('a', 'Alfa', 1, 'Kontor', ['utlegg reise'])];
    expect(searchSubcategoriesDirectly(list, 'utlegg').map((i) => i.fid)).toEqual(['a', 'b']);
    expect(searchSubcategories(buildCategorySearchIndex(list), 'utlegg').map((i) => i.fid)).toEqual(['a', 'b']);
  });

  // The merged entry keeps index 0 from the first group but carries the fid from the third, and
  // its synonym "tur" finds it once.
  it('shows a title that two groups share once, at its first place with the later data', () => {
    expect(LIST.filter((i) => i.title === 'Reise')).toEqual([expect.objectContaining({ fid: 'reise-2' })]);
    expect(LIST.map((i) => i.fid).indexOf('reise-2')).toBe(0);
    expect(titles('tur')).toEqual(['Reise']);
  });

  it('orders æ, ø and å after z, whatever the platform locale', () => {
    // Empty text returns the whole list: twelve fixture items, less the merged one, give these
    // eleven titles.
    expect(titles('')).toEqual([
      'Aviser',
      'Flyreiser',
      'Kjøkken',
      'Mat',
      'Reise',
      'Reise og diett',
      'Reisekostnader',
      'Zoom',
      'Ærend',
      'Øvrig',
      'Åpne abonnement',
    ]);
  });

  it('filters and compares by the rules when called directly', () => {
    expect(filterSubcategories(LIST, 'kaffe').map((i) => i.title)).toEqual(['Kjøkken']);
    // The first two entries are "Reise" and "Reise og diett". For "reise" the exact title goes
    // first, hence -1; with an empty query both match equally and the alphabet decides, hence 1
    // for the swapped pair.
    const [reise, diett] = LIST;
    expect(compareSubcategories(reise as Item, diett as Item, 'reise')).toBe(-1);
    expect(compareSubcategories(diett as Item, reise as Item, '')).toBe(1);
  });
});

describe('the index', () => {
  // Letters that collate and substitute differently, spaces, and the substitution keys.
  const letter = fc.constantFrom('a', 'e', 'r', 's', 'k', 'æ', 'ø', 'å', 'ö', 'ä', 'A', 'Ø', 'Å', ' ', ';', "'", '[', '"', ':', '{', '1', '7');
  const text = fc.array(letter, { maxLength: 8 }).map((letters) => letters.join(''));
  // The account codes consist of the digits 1 and 7, which are also in the letter set, so random
  // texts often hit a whole code or a part of one. The account may also be null.
  const sub = fc.record({
    fid: fc.uuid(),
    title: text,
    synonyms: fc.array(text, { maxLength: 3 }),
    account: fc.option(fc.record({ code: fc.constantFrom(1, 7, 11, 17, 71, 177), name: text }), { nil: null }),
  });

  // Texts that hit: pieces of the items' own texts and codes, in any case, beside random ones.
  const queriesFor = (items: SearchableSubcategory[]) => {
    const pieces = items.flatMap((i) => [i.title, ...i.synonyms, ...(i.account ? [i.account.name, String(i.account.code)] : [])]);
    // constantFrom needs at least one value, so an item list without pieces falls back to random
    // text.
    const piece = pieces.length === 0 ? text : fc.constantFrom(...pieces);
    const cut = fc
      .tuple(piece, fc.nat(), fc.nat(), fc.boolean())
      .map(([p, from, length, upper]) => {
        // The remainder by length + 1 keeps the start within the text, end included, and also
        // works for an empty piece. For "reise" with 8 and 9, the start is 2 and the length 3,
        // giving "ise".
        const start = from % (p.length + 1);
        const slice = p.slice(start, start + (length % (p.length + 1)));
        return upper ? slice.toUpperCase() : slice;
      });
    return fc.array(fc.oneof(cut, piece, text), { minLength: 1, maxLength: 6 });
  };

  it('answers a keystroke on an ordinary list from the index alone, reading none of the items', () => {
    let reads = 0;
    let counting = false;
    // Wraps each entry so that property reads can be counted; the value itself is still passed
    // through unchanged.
    const watched = LIST.map(
      (entry) =>
        new Proxy(entry, {
          get(target, key, receiver) {
            if (counting) reads += 1;
            return Reflect.get(target, key, receiver) as unknown;
          },
        }),
    );
    const index = buildCategorySearchIndex(watched);
    // Counting starts after the index is built, since building has to read the items. The searches
    // that follow take just the length of each result, so the test adds no reads of its own.
    counting = true;
    const found = ['reise', 'kj;kken', 'tur', '7140'].map((text) => searchSubcategories(index, text).length);
    counting = false;
    expect(found).toEqual([5, 1, 1, 4]);
    expect(reads).toBe(0);
  });

  it('gives exactly what the rules give, for any list and text', () => {
    fc.assert(
      fc.property(
        fc.array(sub, { maxLength: 25 }).chain((items) => fc.tuple(fc.constant(items), queriesFor(items))),
        ([items, texts]) => {
          // One index serves all the queries of a run, so anything a search leaves behind in it
          // would show up in a later one.
          const index = buildCategorySearchIndex(items);
          // Several searches on one index, as keystrokes do.
          for (const query of [...texts, '', texts[0] ?? '']) {
            expect(searchSubcategories(index, query)).toEqual(searchSubcategoriesDirectly(items, query));
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('gives what the rules give for any text at all, odd code points included', () => {
    // Here the queries are arbitrary graphemes, far outside the small letter set, while the items
    // still come from it. Each run builds a new index and makes a single search.
    fc.assert(
      fc.property(fc.array(sub, { maxLength: 10 }), fc.string({ unit: 'grapheme', maxLength: 4 }), (items, query) => {
        expect(searchSubcategories(buildCategorySearchIndex(items), query)).toEqual(searchSubcategoriesDirectly(items, query));
      }),
      { numRuns: 300 },
    );
  });
});
