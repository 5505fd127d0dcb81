import { generate } from '@graphql-codegen/cli';

import config from '../codegen';

// Prints what codegen would write, as JSON, without writing anything. The stale-check test runs
// this in its own Node process: the codegen CLI pulls in ES-module-only packages that Jest's
// module loader cannot require.
generate({ ...config, cwd: process.cwd(), silent: true }, false).then(
  (outputs: { filename: string; content: string }[]) =>
    process.stdout.write(JSON.stringify(outputs.map(({ filename, content }) => ({ filename, content })))),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
