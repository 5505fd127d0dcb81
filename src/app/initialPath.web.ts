/**
 * Returns the page's URL path, without query string or fragment.
 */
export function initialPath(): string | undefined {
  return window.location.pathname;
}
