// The notifications acted on in this process, by identifier. It outlives log-outs and every
// rebuild of the tab shell, so a notification is handled once, even the one that started the app.
const handled = new Set<string>();

/** True the first time an identifier is seen; it then counts as handled for good. */
export function claimResponse(identifier: string): boolean {
  if (handled.has(identifier)) return false;
  handled.add(identifier);
  return true;
}
