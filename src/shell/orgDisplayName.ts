/** The name as titles show it: "AS " in front and " AS" behind left out, each at most once. */
export function orgDisplayName(name: string): string {
  let shown = name;
  if (shown.startsWith('AS ')) shown = shown.slice(3);
  if (shown.endsWith(' AS')) shown = shown.slice(0, -3);
  return shown;
}
