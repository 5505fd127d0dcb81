import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import config from '../codegen';

const ROOT = path.join(__dirname, '..');

function generateInMemory(): { filename: string; content: string }[] {
  const stdout = execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'generateInMemory.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as { filename: string; content: string }[];
}

describe('generated GraphQL types', () => {
  it('are what the schema and the documents generate now (run `npm run codegen` when this fails)', () => {
    const outputs = generateInMemory();
    expect(outputs.map((output) => output.filename).sort()).toEqual(Object.keys(config.generates).sort());
    for (const { filename, content } of outputs) {
      const committed = fs.readFileSync(path.join(ROOT, filename), 'utf8');
      // Comparing as one value names the stale file in the failure.
      expect({ filename, content: committed }).toEqual({ filename, content });
    }
  });
});
