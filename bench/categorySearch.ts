import { performance } from 'node:perf_hooks';

import Fuse from 'fuse.js';

import { LEDGER_GROUPS } from '../sandbox/ledgerCategories';
import { buildCategorySearchIndex, searchSubcategories } from '../src/events/categories/categorySearch';

type Category = { fid: string; title: string; icon: string; synonyms: string[]; account: { code: number; name: string } };

const SIZE = 2000;
const ROUNDS = 15;
// Fuse takes tens of milliseconds a keystroke; fewer rounds of it give enough samples.
const FUSE_ROUNDS = 3;

// Companies split accounts by department, project and place; that is how a seeded list of a few
// hundred grows to thousands.
const QUALIFIERS = ['salg', 'utvikling', 'administrasjon', 'prosjekt', 'kunde', 'styret', 'avdeling Bergen', 'avdeling Tromsø', 'utland'];

function categories(): Category[] {
  const seeded = LEDGER_GROUPS.flatMap((group) =>
    group.items.map((item) => ({
      fid: item.fid,
      title: item.title,
      icon: item.icon,
      synonyms: item.synonyms,
      account: { code: item.accountCode, name: item.accountName },
    })),
  );
  const list: Category[] = [];
  const titles = new Set<string>();
  const add = (category: Category) => {
    // The picker's list holds one item per title.
    if (list.length < SIZE && !titles.has(category.title)) {
      titles.add(category.title);
      list.push(category);
    }
  };
  seeded.forEach(add);
  for (let k = 0; list.length < SIZE; k++) {
    const round = Math.floor(k / QUALIFIERS.length);
    const qualifier = `${QUALIFIERS[k % QUALIFIERS.length] as string}${round === 0 ? '' : ` ${round + 1}`}`;
    for (const item of seeded) {
      add({
        fid: `${item.fid}-${k}`,
        title: `${item.title}, ${qualifier}`,
        icon: item.icon,
        synonyms: [...item.synonyms, ...item.synonyms.slice(0, 1).map((synonym) => `${synonym} ${qualifier}`)],
        account: { code: item.account.code + 1 + (k % 9), name: `${item.account.name} ${qualifier}` },
      });
    }
  }
  return list;
}

// What people type, one letter at a time; some with æ, ø, å typed on a foreign keyboard.
const QUERIES = [
  'reise',
  'kj;kken',
  'flytoget',
  'programvare',
  'hotell bergen',
  'm;te',
  'kontorrekvisita',
  '7140',
  'taxi',
  'abonnement',
  'forsikring',
  'gave til ansatte',
  'b;ker',
  'strøm',
  'parkering',
  'tromsø',
  'representasjon',
  'Telefon',
  'datautstyr',
  'l[n',
];
const KEYSTROKES = QUERIES.flatMap((query) => [...query].map((_, i) => query.slice(0, i + 1)));

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? Number.NaN;
}

function perKeystroke(search: (text: string) => unknown, rounds = ROUNDS): { median: number; p95: number } {
  for (const text of KEYSTROKES) search(text); // warm-up
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const text of KEYSTROKES) {
      const start = performance.now();
      search(text);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

// Per keystroke over 2,000 categories, same run: Fuse.js with its default options, a plain
// lower-case scan with a sort, and ours with the exact ranking.
export function benchCategorySearch(): string[] {
  const items = categories();

  const fuse = new Fuse(items, { keys: ['title', 'synonyms', 'account.name'] });

  // The plain scan gets its lower-cased texts and collator ready once too, to be a fair rival.
  const collator = new Intl.Collator('nb');
  const plainTexts = items.map((item) => [item.title, ...item.synonyms, item.account.name].map((text) => text.toLowerCase()));
  const plain = (text: string) => {
    const q = text.toLowerCase();
    return items
      .filter((_, i) => (plainTexts[i] as string[]).some((candidate) => candidate.includes(q)))
      .sort((a, b) => collator.compare(a.title, b.title));
  };

  const buildStart = performance.now();
  const index = buildCategorySearchIndex(items);
  const buildMs = performance.now() - buildStart;
  const ours = (text: string) => searchSubcategories(index, text);

  const fuseTimes = perKeystroke((text) => fuse.search(text), FUSE_ROUNDS);
  const plainTimes = perKeystroke(plain);
  const ourTimes = perKeystroke(ours);

  const vsFuse = (which: 'median' | 'p95') => fuseTimes[which] / ourTimes[which];
  const met =
    vsFuse('median') >= 20 && vsFuse('p95') >= 20 && ourTimes.median <= plainTimes.median && ourTimes.p95 <= plainTimes.p95;
  return [
    `category search, ${items.length} categories, ${KEYSTROKES.length} keystrokes x ${ROUNDS} rounds (Fuse ${FUSE_ROUNDS}; our index built once in ${ms(buildMs)}):`,
    `  Fuse.js 7 (defaults): median ${ms(fuseTimes.median)}, p95 ${ms(fuseTimes.p95)}`,
    `  plain includes scan + sort: median ${ms(plainTimes.median)}, p95 ${ms(plainTimes.p95)}`,
    `  ours (exact ranking): median ${ms(ourTimes.median)}, p95 ${ms(ourTimes.p95)}`,
    `  ours vs Fuse: ${vsFuse('median').toFixed(1)}x median, ${vsFuse('p95').toFixed(1)}x p95; ` +
      `vs plain: ${(plainTimes.median / ourTimes.median).toFixed(1)}x median, ${(plainTimes.p95 / ourTimes.p95).toFixed(1)}x p95`,
    `  goal: >= 20x faster than Fuse and no slower than the plain scan, median and p95 -> ${met ? 'met' : 'MISSED'}`,
  ];
}
