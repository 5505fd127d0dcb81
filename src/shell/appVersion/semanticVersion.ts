// Semantic versions (semver.org 2.0.0), written out here because this runs in the first paint and
// the whole of it is one parse and one comparison.

export type SemanticVersion = {
  major: number;
  minor: number;
  patch: number;
  /** Dot-separated identifiers after "-"; empty for a release. */
  prerelease: readonly string[];
};

const NUMBER = '0|[1-9]\\d*';
const IDENTIFIER = `(?:${NUMBER}|\\d*[a-zA-Z-][0-9a-zA-Z-]*)`;
const PATTERN = new RegExp(
  `^(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})(?:-(${IDENTIFIER}(?:\\.${IDENTIFIER})*))?(?:\\+[0-9a-zA-Z-]+(?:\\.[0-9a-zA-Z-]+)*)?$`,
);

/** The version a text names, or null when it is not exactly a semantic version (a leading "v" or blanks included). */
export function parseSemanticVersion(text: string): SemanticVersion | null {
  const match = PATTERN.exec(text);
  if (!match) return null;
  const major = Number(match[1]);
  const minor = Number(match[2]);
  const patch = Number(match[3]);
  // Beyond this a number no longer compares exactly.
  if (![major, minor, patch].every(Number.isSafeInteger)) return null;
  return { major, minor, patch, prerelease: match[4] ? match[4].split('.') : [] };
}

const isNumeric = (identifier: string) => /^\d+$/.test(identifier);

function compareIdentifiers(a: string, b: string): number {
  const numericA = isNumeric(a);
  const numericB = isNumeric(b);
  if (numericA && numericB) return Math.sign(Number(a) - Number(b));
  // Numeric identifiers come before alphanumeric ones; those compare in ASCII order.
  if (numericA !== numericB) return numericA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Below zero when `a` comes first, zero when they have the same precedence (build data is ignored). */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  const core = Math.sign(a.major - b.major) || Math.sign(a.minor - b.minor) || Math.sign(a.patch - b.patch);
  if (core !== 0) return core;
  // A pre-release comes before its release.
  if (a.prerelease.length === 0 || b.prerelease.length === 0) return Math.sign(b.prerelease.length - a.prerelease.length);
  for (const [i, identifier] of a.prerelease.entries()) {
    const other = b.prerelease[i];
    // A longer list of identifiers comes after its beginning.
    if (other === undefined) return 1;
    const order = compareIdentifiers(identifier, other);
    if (order !== 0) return order;
  }
  return b.prerelease.length > a.prerelease.length ? -1 : 0;
}
