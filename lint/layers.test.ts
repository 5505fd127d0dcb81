import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Run by the sandbox project (plain Node): ESLint itself, as `npx eslint` runs it, on a probe
// file that stands where a new file would.
// The table is CommonJS, for eslint.config.js.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FEATURE_USES, LAYERS } = require('./layers') as {
  FEATURE_USES: Record<string, string[]>;
  LAYERS: Record<string, string[]>;
};

const ROOT = path.join(__dirname, '..');

// Each case starts ESLint with its import resolver afresh, a few seconds on a busy machine.
jest.setTimeout(120_000);

type Message = { ruleId: string | null; message: string };

/** Lints `code` as the file `filename` (written there for the run: the cycle rule reads it from disk). */
function lint(filename: string, code: string): Message[] {
  const file = path.join(ROOT, filename);
  const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  fs.writeFileSync(file, code);
  try {
    const eslint = path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');
    const result = spawnSync(process.execPath, [eslint, '--format', 'json', filename], { cwd: ROOT, encoding: 'utf8' });
    const [report] = JSON.parse(result.stdout) as { messages: Message[] }[];
    return report?.messages ?? [];
  } finally {
    if (before === undefined) fs.rmSync(file);
    else fs.writeFileSync(file, before);
  }
}

const rules = (messages: Message[]) => messages.map((message) => message.ruleId);

describe('the layers', () => {
  it('name every folder of src/', () => {
    const entries = fs.readdirSync(path.join(ROOT, 'src')).filter((entry) => !entry.endsWith('.test.ts'));
    expect(entries.filter((entry) => !(entry in LAYERS))).toEqual([]);
  });

  it('keep the features in one direction', () => {
    const uses = (from: string, to: string, seen = new Set<string>()): boolean =>
      (FEATURE_USES[from] ?? []).some((next) => next === to || (!seen.has(next) && seen.add(next) && uses(next, to, seen)));
    expect(Object.keys(FEATURE_USES).filter((feature) => uses(feature, feature))).toEqual([]);
  });

  it.each([
    ['the kit reaching into core', 'src/kit/LayersProbe.tsx', "import { addBreadcrumb } from '../core/diagnostics';\n"],
    ['a feature opening the wiring', 'src/events/LayersProbe.tsx', "import { App } from '../app/App';\n"],
    ['a feature reaching into another', 'src/login/LayersProbe.tsx', "import { EventCard } from '../events/EventCard';\n"],
    ['the backend importing a feature', 'src/backend/layersProbe.ts', "import { TransactionsDocument } from '../events/operations.generated';\n"],
  ])('refuse %s', (_case, filename, code) => {
    expect(rules(lint(filename, `${code}export const probe = 1;\n`))).toContain('import/no-restricted-paths');
  });

  it('let a test use the app render helper, and a lower folder what it may', () => {
    expect(rules(lint('src/events/LayersProbe.test.tsx', "import { renderWithApp } from '../app/testing/renderWithApp';\nexport const probe = renderWithApp;\n"))).toEqual([]);
    expect(rules(lint('src/events/LayersProbe.tsx', "import { formatCurrency } from '../formats/formatters';\nexport const probe = formatCurrency;\n"))).toEqual([]);
  });

  it('refuse an import that closes a cycle', () => {
    // Button imports colors: colors importing Button would close the loop.
    const colors = fs.readFileSync(path.join(ROOT, 'src/kit/colors.ts'), 'utf8');
    expect(rules(lint('src/kit/colors.ts', `import { Button } from './Button';\n${colors}\nexport const probe = Button;\n`))).toContain('import/no-cycle');
  });
});
