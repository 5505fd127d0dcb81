/*
 * Checks the computed positions of a section list in two ways: exact places in a small list of two
 * sections, and an unbroken chain of offsets in a large one.
 */
import { createSectionListLayout, LAST_ROW_GAP, ROW_GAP, ROW_HEIGHT, SECTION_HEADING_HEIGHT } from './listLayout';

describe('section list layout', () => {
  // Two sections of two rows and one row, under a 64-point header: heading, rows, footer each.
  const layout = createSectionListLayout([2, 1], 64);
  const row = ROW_HEIGHT + ROW_GAP;
  const lastRow = ROW_HEIGHT + LAST_ROW_GAP;
  // With the current heights a row takes 80 and a last row 96, so the second section starts at 64
  // + 44 + 80 + 96 = 284.
  const second = 64 + SECTION_HEADING_HEIGHT + row + lastRow;

  it.each([
    ['the first heading, below the header', 0, 64, SECTION_HEADING_HEIGHT],
    ['the first row', 1, 64 + SECTION_HEADING_HEIGHT, row],
    ['the last row of a section, with its extra space', 2, 64 + SECTION_HEADING_HEIGHT + row, lastRow],
    ['the empty footer', 3, second, 0],
    ['the next heading', 4, second, SECTION_HEADING_HEIGHT],
    ['the only row of the next section', 5, second + SECTION_HEADING_HEIGHT, lastRow],
  ])('places %s', (_name, index, offset, length) => {
    expect(layout(index)).toEqual({ index, offset, length });
  });

  it('lays every item right after the one before, across thousands of rows', () => {
    const lengths = Array.from({ length: 500 }, (_, i) => 1 + (i % 17));
    const big = createSectionListLayout(lengths, 0);
    // The 2 stands for the heading and the footer, which have flat indexes of their own besides
    // the rows.
    const count = lengths.reduce((sum, rows) => sum + rows + 2, 0);
    let end = 0;
    for (let index = 0; index < count; index++) {
      const item = big(index);
      // Any gap or overlap shows up here, including at the borders between sections.
      expect(item.offset).toBe(end);
      end = item.offset + item.length;
    }
  });
});
