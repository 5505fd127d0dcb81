/** Only web pages open in the in-app browser: never a `javascript:`, `data:` or `file:` address. */
export function assertWebAddress(url: string): void {
  if (!/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url)) {
    throw new Error(`The in-app browser opens web pages only, not: ${url.slice(0, 12)}`);
  }
}
