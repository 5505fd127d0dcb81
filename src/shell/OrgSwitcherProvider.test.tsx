/*
 * Runs an organisation switch through a small probe component and checks both what a person would
 * see and what the secure store holds. renderSwitcher mounts the probe signed in to one
 * organisation; the test then presses the probe's button, which starts a switch to the other. The
 * success case also counts the queries sent, while the failure cases break either the store write
 * or the re-sent query and expect the first organisation back.
 */
import { useQuery } from '@apollo/client/react';
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '../app/testing/renderWithApp';
import { FirstPaintNoOrgDocument } from '../backend/firstPaint.generated';
import type { FixtureReply } from '../backend/testing/fixtureClient';
import { useAuthData } from '../core/AuthDataProvider';
import { SELECTED_ORG_KEY } from '../core/storageKeys';
import { fakes } from '../platform/testing/fakes';
import { useOrgSwitcher } from './OrgSwitcherProvider';

const DEMO = '921876548';
const FJORDKAFFE = '931567896';

/**
 * The __typename fields are written out because Apollo adds them to its selections and its cache
 * identifies objects by them.
 */
const NO_ORG = {
  agent: {
    __typename: 'AgentAbstraction',
    free: { __typename: 'FreeAgent', capabilities: [], fid: 'person-erik', structuredName: { __typename: 'Name', full: 'Erik Holm', first: 'Erik' } },
  },
  organizations: { __typename: 'AvailableOrganizations', availableOrgs: [] },
};

// Shows what a person would notice of the switcher, and starts a switch like the header does.
function Probe() {
  const { orgNumber } = useAuthData();
  const { isSwitching, switchFailed, switchCurrentOrg } = useOrgSwitcher();
  // Keeps how the promise ended apart from switchFailed, since a failed switch must do both:
  // reject and raise the flag.
  const [outcome, setOutcome] = useState('');
  // Stands in for the screens whose queries a reset sends again.
  useQuery(FirstPaintNoOrgDocument);
  return (
    <>
      <Text>{`org ${orgNumber ?? 'none'}`}</Text>
      <Text>{isSwitching ? 'switching' : 'settled'}</Text>
      {switchFailed && <Text>failed</Text>}
      <Text>{outcome}</Text>
      <Pressable
        role="button"
        aria-label="switch"
        onPress={() => switchCurrentOrg(FJORDKAFFE).then(() => setOutcome('done'), () => setOutcome('rejected'))}
      />
    </>
  );
}

async function renderSwitcher(reply: (operationName: string) => FixtureReply) {
  const { sent } = renderWithApp({ replies: reply, element: <Probe />, signedIn: { orgNumber: DEMO } });
  // Waiting for the number matters: a press while orgNumber is still null would leave the switch
  // no previous organisation to return to.
  expect(await screen.findByText(`org ${DEMO}`)).toBeVisible();
  return { sent };
}

describe('switchCurrentOrg', () => {
  it('switches, stores the new organisation and sends the shown queries again', async () => {
    const { sent } = await renderSwitcher(() => ({ data: NO_ORG }));
    await userEvent.press(screen.getByRole('button', { name: 'switch' }));
    expect(await screen.findByText('done')).toBeVisible();
    expect(screen.getByText(`org ${FJORDKAFFE}`)).toBeVisible();
    expect(screen.getByText('settled')).toBeVisible();
    expect(fakes().secureStore.data.get(SELECTED_ORG_KEY)).toBe(FJORDKAFFE);
    // One is the probe's own load, the other is sent again by resetStore. A switch that merely
    // emptied the cache would stop at one.
    expect(sent.filter((s) => s.operationName === 'FirstPaintNoOrg').length).toBeGreaterThanOrEqual(2);
  });

  // Each row holds a name, a step to run after the first render, and a reply that also gets the
  // running number of the call.
  it.each<[string, () => void, (operationName: string, calls: number) => FixtureReply]>([
    ['the secure store refuses the write', () => fakes().secureStore.failNext('set', { key: SELECTED_ORG_KEY }), () => ({ data: NO_ORG })],
    // The first answer is the screen's own load; the one the reset sends again fails.
    ['the re-sent queries fail', () => {}, (_name, calls) => (calls > 1 ? new Error('offline') : { data: NO_ORG })],
  ])('when %s: stays in the organisation it was in, settled and marked as failed', async (_case, arrange, reply) => {
    let calls = 0;
    // ++calls gives the first query 1 and the re-sent one 2, which is where the second row begins
    // to fail.
    await renderSwitcher((name) => reply(name, ++calls));
    // Armed after the render, so that the planned failure meets the switch's own write and cannot
    // be used up during set-up.
    arrange();
    await userEvent.press(screen.getByRole('button', { name: 'switch' }));
    expect(await screen.findByText('rejected')).toBeVisible();
    expect(screen.getByText('settled')).toBeVisible();
    expect(screen.getByText('failed')).toBeVisible();
    expect(screen.getByText(`org ${DEMO}`)).toBeVisible();
    // The rows get here by different routes: a refused write leaves the old value in place,
    // whereas after a failed reset the provider writes the previous number back.
    expect(fakes().secureStore.data.get(SELECTED_ORG_KEY)).toBe(DEMO);
  });

});
