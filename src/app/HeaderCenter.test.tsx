import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { firstPaintFixture, firstPaintNoOrgFixture } from '../backend/testing/firstPaintFixture';
import { HeaderCenter } from './HeaderCenter';
import { renderWithApp } from './testing/renderWithApp';

const NO_ORG = firstPaintNoOrgFixture([
  { orgNum: '921876548', name: 'Demo AS' },
  { orgNum: '931567896', name: 'Fjordkaffe AS' },
]);

describe('the organisation picker', () => {
  it('moves the screen reader into the sheet once it has appeared', async () => {
    renderWithApp({
      element: <HeaderCenter />,
      signedIn: true,
      replies: { FirstPaint: { data: firstPaintFixture() }, FirstPaintNoOrg: { data: NO_ORG } },
    });
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

    await userEvent.setup().press(await screen.findByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' }));
    // Rows are named by what they show; the first one in the sheet is Demo's.
    const firstRow = (await screen.findAllByRole('button', { name: /^Demo/ })).find((button) => button.props.accessibilityLabel === undefined);
    if (!firstRow) throw new Error('no row for Demo in the sheet');
    expect(focus).not.toHaveBeenCalled();
    // The platform tells the modal when its slide-in has ended.
    fireEvent(firstRow, 'show');

    expect(focus).toHaveBeenCalledTimes(1);
    // The first organisation's row, not the title behind the sheet.
    const [target, kind] = focus.mock.calls[0] ?? [];
    expect(kind).toBe('focus');
    expect((target as unknown as { props: Record<string, unknown> }).props).toMatchObject({ role: 'button', accessibilityLabel: undefined });
  });
});
