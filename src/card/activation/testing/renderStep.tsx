// Test-only: one step of the activation flow, given its parameters as the flow computes them.
import { useQuery } from '@apollo/client/react';
import type { ComponentType } from 'react';

import { renderWithApp, type ReplyTable } from '../../../app/testing/renderWithApp';
import { FirstPaintDocument } from '../../../backend/firstPaint.generated';
import { cardAccountFixture, cardFirstPaint } from '../../testing/cardFixture';
import type { ActivationStepProps } from '../stepProps';

/**
 * What a test may vary. Left out, the person is an administrator, both balances are 0 and refill
 * is off.
 */
export type StepCase = { isAdmin?: boolean; card?: number; operational?: number; autofill?: boolean };

/** The flow around the step watches the first paint, as the real one does. */
function FirstPaintWatcher() {
  // The result is ignored; the mounted query is what matters, since it loads the first paint and
  // keeps watching it while the step runs.
  useQuery(FirstPaintDocument);
  return null;
}

/**
 * The same values feed both the FirstPaint reply and the props, so cache and step agree at the
 * start. The props stay fixed afterwards, even if the cache changes. `replies` is spread last, so
 * a caller's own FirstPaint replaces the default.
 */
export function renderStep(Step: ComponentType<ActivationStepProps>, { isAdmin = true, card = 0, operational = 0, autofill = false }: StepCase, replies: ReplyTable = {}) {
  const nextStep = jest.fn();
  const view = renderWithApp({
    replies: {
      FirstPaint: { data: cardFirstPaint({ cardBalance: card, operationalBalance: operational, autofill, capabilities: isAdmin ? ['CanSetAutofill'] : [] }) },
      ...replies,
    },
    beside: <FirstPaintWatcher />,
    element: (
      <Step
        nextStep={nextStep}
        isAdmin={isAdmin}
        cardAccountBalance={card}
        cardAccount={cardAccountFixture({ cardBalance: card, autofill })}
        operationalAccountBalance={isAdmin ? operational : undefined}
        inactiveCardFid="card-new"
      />
    ),
  });
  // Filters when called, so call it after the action whose request is to be checked.
  const variables = (operationName: string) => view.sent.filter((sent) => sent.operationName === operationName).map((sent) => sent.variables);
  return { ...view, nextStep, variables };
}
