// Test-only: one modal screen on top of a start screen, as a notification opens it.
import type { ComponentType } from 'react';

import { firstPaintFixture } from '../../backend/testing/firstPaintFixture';
import { RouteProbe, renderWithApp, type ReplyTable } from '../../app/testing/renderWithApp';

/**
 * Taken from the fixture's own parameter, so the two types cannot drift apart.
 */
type FirstPaintChanges = Parameters<typeof firstPaintFixture>[0];

export function renderModal(
  name: string,
  component: ComponentType<never>,
  params: object,
  { replies = {}, firstPaint }: { replies?: ReplyTable; firstPaint?: FirstPaintChanges } = {},
) {
  // Replies given by the test are spread last and replace the default FirstPaint. A firstPaint
  // with its own me replaces the default capabilities too. Index 1 puts the modal on top, with
  // Start beneath it to go back to.
  return renderWithApp({
    signedIn: true,
    replies: {
      FirstPaint: { data: firstPaintFixture({ me: { capabilities: ['CanAuthorizePayment'] }, ...firstPaint }) },
      ...replies,
    },
    screens: { Start: RouteProbe, [name]: { component: component as ComponentType, initialParams: params }, MyCard: RouteProbe, NonModal: RouteProbe },
    initialState: { index: 1, routes: [{ name: 'Start' }, { name, params }] },
  });
}
