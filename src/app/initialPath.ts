/** The URL path the app was opened at; phones have none. */
export function initialPath(): string | undefined {
  return undefined;
}
