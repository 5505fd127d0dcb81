/*
 * Runs the listed benchmarks one after another, or just the one named as the first command-line
 * argument, and prints the lines each returns. A missed goal is only text in those lines, while a
 * thrown error ends the run with exit code 1.
 */
import { benchTransactions } from '../sandbox/transactionsBench';
import { benchBadInput } from './badInput';
import { benchBundle } from './bundle';
import { benchCache } from './cache';
import { benchCategorySearch } from './categorySearch';
import { benchColdStart } from './coldStart';
import { benchImageScale } from './imageScale';
import { benchScrub } from './scrub';
import { benchSections } from './sections';
import { benchTodoBrowser } from './todoBrowser';
import { benchTransport } from './transport';

// Every benchmark prints its figures beside its goal; none fails the run.
async function main() {
  const only = process.argv[2];
  const benches: [string, () => Promise<string[]> | string[]][] = [
    ['transport', benchTransport],
    ['cache', benchCache],
    ['sections', benchSections],
    ['scrub', benchScrub],
    ['todo-browser', benchTodoBrowser],
    ['category-search', benchCategorySearch],
    ['bundle', benchBundle],
    ['cold-start', benchColdStart],
    ['transactions', benchTransactions],
    ['bad-input', benchBadInput],
    ['image-scale', benchImageScale],
  ];
  for (const [name, bench] of benches) {
    // A name that matches no entry skips them all, so nothing is printed.
    if (only && only !== name) continue;
    // Awaiting takes plain arrays and promises alike, and keeps one benchmark's work out of the
    // next one's timings.
    for (const line of await bench()) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
