// `npm run bench [name]`: the benchmarks bundled by esbuild and run on plain Node. Under tsx
// every closure gets a name wrapper, which inflates Apollo's cost by about half; the bundle
// runs the code as an app build would. One figure is printed under tsx as well, so the
// difference stays visible.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';

const outDir = join('node_modules', '.cache', 'tarnu-bench');
mkdirSync(outDir, { recursive: true });
const outfile = join(outDir, 'run.mjs');
await build({
  entryPoints: ['bench/run.ts'],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: 'inline',
  logLevel: 'warning',
  plugins: [sourceDirectory()],
  banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
});

// A module that finds files beside itself keeps doing so from inside the bundle.
function sourceDirectory() {
  return {
    name: 'source-directory',
    setup(builder) {
      builder.onLoad({ filter: /\.ts$/ }, (args) => {
        if (args.path.includes('node_modules')) return undefined;
        const source = readFileSync(args.path, 'utf8');
        if (!source.includes('__dirname')) return undefined;
        return { contents: source.replaceAll('__dirname', JSON.stringify(dirname(args.path))), loader: 'ts' };
      });
    },
  };
}

const args = process.argv.slice(2);
const run = (command, commandArgs) => spawnSync(command, commandArgs, { stdio: 'inherit' }).status ?? 1;
let status = run(process.execPath, ['--enable-source-maps', outfile, ...args]);
const only = args.find((arg) => !arg.startsWith('--'));
if (status === 0 && (only === undefined || only === 'cache')) status = run('npx', ['tsx', 'bench/run.ts', 'cache-under-tsx']);
process.exit(status);
