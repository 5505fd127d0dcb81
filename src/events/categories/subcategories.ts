/**
 * The items of all groups as one list, one entry per title: group by group in order; an item
 * whose title came earlier takes that earlier place and brings its own data.
 */
export function flattenSubcategories<T extends { title: string }>(groups: readonly { items: readonly T[] }[]): T[] {
  const list: T[] = [];
  const placeOfTitle = new Map<string, number>();
  for (const group of groups) {
    for (const item of group.items) {
      const place = placeOfTitle.get(item.title);
      if (place === undefined) {
        placeOfTitle.set(item.title, list.length);
        list.push(item);
      } else {
        list[place] = item;
      }
    }
  }
  return list;
}
