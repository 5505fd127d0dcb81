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
  const outputs = JSON.parse(stdout) as { filename: string; content: string }[];
  // A preset names its files by their full path.
  return outputs.map(({ filename, content }) => ({ filename: path.relative(ROOT, path.resolve(ROOT, filename)).split(path.sep).join('/'), content }));
}

describe('generated GraphQL types', () => {
  it('are what the schema and the documents generate now (run `npm run codegen` when this fails)', () => {
    const outputs = generateInMemory();
    // A preset's key is a folder: its files sit beside the documents, one per document.
    const folders = Object.entries(config.generates)
      .filter(([, output]) => typeof output === 'object' && output !== null && 'preset' in output)
      .map(([folder]) => folder);
    const inFolder = (filename: string) => filename.endsWith('.generated.ts') && folders.some((folder) => filename.startsWith(folder));
    const filenames = outputs.map((output) => output.filename);
    expect(filenames.filter((filename) => !inFolder(filename)).sort()).toEqual(
      Object.keys(config.generates).filter((key) => !folders.includes(key)).sort(),
    );
    // A generated file whose document is gone would otherwise linger, still importable.
    const committed = folders.flatMap((folder) =>
      fs
        .readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.generated.ts'))
        .map((file) => `${folder}${file.split(path.sep).join('/')}`),
    );
    expect(committed.sort()).toEqual(filenames.filter(inFolder).sort());
    for (const { filename, content } of outputs) {
      const committed = fs.readFileSync(path.join(ROOT, filename), 'utf8');
      // Comparing as one value names the stale file in the failure.
      expect({ filename, content: committed }).toEqual({ filename, content });
    }
  });
});
