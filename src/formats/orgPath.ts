/** An organisation number: nine digits, or "SUS" and six digits for a company still being founded. */
export const orgNumberRegexp = /^(?:\d{9}|SUS\d{6})$/;

export const orgPathSections = ['org', 'bli-kunde', 'stiftelse', 'regnskap'] as const;

// A section word starting a path segment, "/", anything, then the organisation
// number ending at "/" or the end. The number must not be the tail of a longer
// digit run: /org/1234567890 names no organisation.
const ORG_IN_PATH = new RegExp(`(^|/)(${orgPathSections.join('|')})/((?:.*?\\D)??)(\\d{9}|SUS\\d{6})(/|$)`);

/** The path of a web address; a bare path counts as one on our own origin. */
function pathOf(address: string): string {
  // Not URL: React Native's URL has no pathname.
  const afterOrigin = address.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
  const path = afterOrigin.split(/[?#]/, 1)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

export function parseOrgNum(address: string): string | undefined {
  return ORG_IN_PATH.exec(pathOf(address))?.[4];
}

/** Points the path at another organisation; whatever stood between the section and the old number goes. */
export function replaceOrgInPath(path: string, orgNum: string): string {
  return path.replace(
    ORG_IN_PATH,
    (_match, start: string, section: string, _between: string, _old: string, end: string) =>
      `${start}${section}/${orgNum}${end}`,
  );
}
