import { benchBundle } from './bundle';
import { benchCache } from './cache';
import { benchSections } from './sections';
import { benchTransport } from './transport';

// Every benchmark prints its figures beside its goal; none fails the run.
async function main() {
  const only = process.argv[2];
  const benches: [string, () => Promise<string[]> | string[]][] = [
    ['transport', benchTransport],
    ['cache', benchCache],
    ['sections', benchSections],
    ['bundle', benchBundle],
  ];
  for (const [name, bench] of benches) {
    if (only && only !== name) continue;
    for (const line of await bench()) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
