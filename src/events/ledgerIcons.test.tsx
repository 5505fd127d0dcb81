/*
 * Renders the ledger pictograms for real and inspects the resulting SVG props. Each drawing is
 * reduced to its width and its path texts, which lets the tests compare pictures, sizes and the
 * fallback for unknown ids. Reports are read from the platform fakes.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakes } from '../platform/testing/fakes';
import { LEDGER_ICON_IDS, getLargerLedgerIcon, getLedgerIcon, getMediumLedgerIcon } from './ledgerIcons';

const lookups: { name: string; lookUp: (id: string) => ReactElement; size: number }[] = [
  { name: 'getLedgerIcon', lookUp: getLedgerIcon, size: 24 },
  { name: 'getMediumLedgerIcon', lookUp: getMediumLedgerIcon, size: 32 },
  { name: 'getLargerLedgerIcon', lookUp: getLargerLedgerIcon, size: 44 },
];

// What a drawn pictogram consists of: its size and the path texts inside.
function drawn(element: ReactElement) {
  // Searches the whole rendered tree, so it does not depend on how the frame and paths are nested.
  const { UNSAFE_root, unmount } = render(element);
  const nodes: Record<string, unknown>[] = UNSAFE_root.findAll(() => true).map((node: { props: object }) => node.props);
  // The node with a viewBox is the SVG frame, whose width is the size of the pictogram.
  const width = nodes.find((props) => typeof props.viewBox === 'string')?.width;
  const paths = nodes.flatMap((props) => (typeof props.d === 'string' ? [props.d] : []));
  unmount();
  // One path can show up on several nodes, a component and the host element under it, so repeats
  // are dropped; sorting makes the comparison independent of tree order.
  return { width, paths: [...new Set(paths)].sort() };
}

describe('ledger pictograms', () => {
  it('has the 88 ids the backend uses, each drawn with a picture of its own', () => {
    expect(LEDGER_ICON_IDS).toHaveLength(88);
    expect(LEDGER_ICON_IDS).toEqual(expect.arrayContaining(['Accomodations', 'Lunch2', 'MapAlt2', 'Other2', 'Vat', 'Unknown']));

    const pictures = new Map<string, string>();
    for (const id of LEDGER_ICON_IDS) {
      const { paths } = drawn(getLedgerIcon(id));
      expect(paths.length).toBeGreaterThan(0);
      const key = paths.join('|');
      // Comparing objects instead of a bare boolean makes a failure name both ids that share a
      // picture.
      expect({ id, sameAs: pictures.get(key) }).toEqual({ id, sameAs: undefined });
      pictures.set(key, id);
    }
    expect(fakes().sentReports).toEqual([]);
  });

  it.each(lookups)('$name draws every id at $size points', ({ lookUp, size }) => {
    for (const id of LEDGER_ICON_IDS) expect(drawn(lookUp(id)).width).toBe(size);
  });

  it.each(lookups)('$name reports an unknown id once and draws Unknown instead', ({ lookUp, size }) => {
    // Unknown is itself a known id and sends no report, so the single report counted below comes
    // from Spaceship.
    const unknown = drawn(lookUp('Unknown'));

    const shown = drawn(lookUp('Spaceship'));

    expect(shown).toEqual(unknown);
    expect(shown.width).toBe(size);
    expect(fakes().sentReports).toHaveLength(1);
    expect(fakes().sentReports[0]).toMatchObject({
      message: 'Tried getting unknown icon: Spaceship',
      extra: { iconId: 'Spaceship' },
    });
  });

  it('treats ids as exact spellings', () => {
    drawn(getLedgerIcon('coffee'));
    expect(fakes().sentReports.map((report) => report.message)).toEqual(['Tried getting unknown icon: coffee']);
  });
});
