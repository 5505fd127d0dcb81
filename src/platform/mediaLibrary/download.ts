/**
 * Downloads go to the network only: a `file:`, `content:` or `data:` address would copy
 * something else than a receipt into the photo library, with the request headers attached.
 * (React Native's URL parses too loosely to rely on here.)
 */
export function checkDownloadAddress(url: string): void {
  if (!/^https?:\/\/[^/?#\s]+/i.test(url)) throw new Error('Can only download from an http or https address');
}
