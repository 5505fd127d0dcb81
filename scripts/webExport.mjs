// The web export as the tests and the benchmarks build it. Metro's cache does not tell exports
// with and without the journeys' test entry apart (the flag is written into the code), so each
// export starts without it.

/** The command that exports the web build into `outputDir`; `testEntry` for the journeys. */
export function webExportCommand(outputDir, { testEntry = false } = {}) {
  return {
    command: 'npx',
    args: ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
    env: { CI: '1', EXPO_PUBLIC_TARNU_TEST_ENTRY: testEntry ? '1' : '' },
  };
}
