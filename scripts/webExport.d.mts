/**
 * Types the plain JavaScript builder of the web export command for TypeScript callers.
 */
export function webExportCommand(
  outputDir: string,
  options?: { testEntry?: boolean },
): { command: string; args: string[]; env: Record<string, string> };
