// The one spelling of a path under the document directory. The phone resolves a path the same
// way (expo-file-system joins it like a POSIX path; iOS and Android drop a trailing slash), so
// the browser store and the fake keep their entries under this spelling too.

/**
 * Drops empty and `.` segments and resolves `..`, so `/a//b/./c/../d/` is `a/b/d`. A path that
 * climbs above the document directory is refused: the phone would leave it.
 */
export function normalisePath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment !== '..') segments.push(segment);
    else if (segments.pop() === undefined) throw new Error(`Path leaves the document directory: ${path}`);
  }
  return segments.join('/');
}

/** The directory holding a normalised path; '' is the document directory itself. */
export function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash === -1 ? '' : path.slice(0, slash);
}
