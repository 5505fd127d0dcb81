// Fixed heights of the to-do list's parts, so that the list can place any of thousands of rows
// without measuring each one (measuring is what made long lists stutter in the browser).

export const LIST_HEADER_HEIGHT = 64;
export const SECTION_HEADING_HEIGHT = 44;
export const ROW_HEIGHT = 72;
export const ROW_GAP = 8;
export const LAST_ROW_GAP = 24;

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * `getItemLayout` of a section list, whose flat index runs through each section's heading, its
 * rows and an empty footer. Built once per list of sections; each look-up is a binary search.
 */
export function createSectionListLayout(
  sectionLengths: readonly number[],
  headerHeight: number,
): (index: number) => ItemLayout {
  const firstIndex: number[] = [];
  const firstOffset: number[] = [];
  let index = 0;
  let offset = headerHeight;
  for (const rows of sectionLengths) {
    firstIndex.push(index);
    firstOffset.push(offset);
    index += rows + 2;
    offset += SECTION_HEADING_HEIGHT + (rows > 0 ? rows * (ROW_HEIGHT + ROW_GAP) - ROW_GAP + LAST_ROW_GAP : 0);
  }
  return (flatIndex) => {
    let low = 0;
    let high = firstIndex.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((firstIndex[middle] ?? 0) <= flatIndex) low = middle;
      else high = middle - 1;
    }
    const rows = sectionLengths[low] ?? 0;
    const start = firstOffset[low] ?? headerHeight;
    const within = flatIndex - (firstIndex[low] ?? 0);
    if (within === 0) return { index: flatIndex, offset: start, length: SECTION_HEADING_HEIGHT };
    const rowsStart = start + SECTION_HEADING_HEIGHT;
    if (within > rows) {
      // The footer, after the last row's gap.
      const end = rowsStart + (rows > 0 ? rows * (ROW_HEIGHT + ROW_GAP) - ROW_GAP + LAST_ROW_GAP : 0);
      return { index: flatIndex, offset: end, length: 0 };
    }
    const row = within - 1;
    const last = row === rows - 1;
    return { index: flatIndex, offset: rowsStart + row * (ROW_HEIGHT + ROW_GAP), length: ROW_HEIGHT + (last ? LAST_ROW_GAP : ROW_GAP) };
  };
}
