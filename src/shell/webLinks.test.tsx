/*
 * Checks the web bank addresses and what gets opened for them, using the fake browser's record of
 * opened addresses. The hook and the OpenWeb link are rendered inside the app with a cache that is
 * either seeded or empty, while network replies never arrive.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../app/testing/renderWithApp';
import { createInMemoryCache } from '../backend/cache';
import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { firstPaintFixture } from '../backend/testing/firstPaintFixture';
import { fakes } from '../platform/testing/fakes';
import { OpenWeb } from './OpenWeb';
import { getWebUrlForOrg, useWebLinks, type WebLinks } from './webLinks';

// The fake build runs from a development server at 192.168.1.20: local mode.
const ORIGIN = 'http://192.168.1.20:8080';

const firstPaint = (organization: { orgNum: string; name: string }) => firstPaintFixture({ organization });

/**
 * Hands out the hook's result on every render, so the holder has the newest links.
 */
function Probe({ onLinks }: { onLinks: (links: WebLinks) => void }) {
  onLinks(useWebLinks());
  return <Text>probe</Text>;
}

function renderWithFirstPaint(organization: { orgNum: string; name: string } | null) {
  // First paint stays on its way: the links must not wait for it.
  const cache = createInMemoryCache();
  // Seeded before rendering, since the cache is the only possible source of data here.
  if (organization) cache.writeQuery({ query: FirstPaintDocument, data: firstPaint(organization) });
  let links: WebLinks | undefined;
  renderWithApp({
    // A promise that never settles keeps the query loading for the whole test.
    replies: () => new Promise(() => {}),
    cache,
    element: (
      <>
        <Probe onLinks={(l) => (links = l)} />
        <OpenWeb path="org/921876548/betaling" title="Se betalinger" />
      </>
    ),
  });
  // A getter rather than the value, because a later render replaces the links; tests call it anew
  // at each step.
  return () => {
    if (!links) throw new Error('not rendered');
    return links;
  };
}

describe('web bank links', () => {
  it('builds the landing page on the backend origin, port 8080 of the development host', () => {
    expect(getWebUrlForOrg('921876548')).toBe(`${ORIGIN}/app-landingsside?orgNum=921876548`);
  });

  // Without an organisation the functions resolve to false instead of throwing, and the empty
  // record shows that no address reached the browser.
  it('opens nothing and yields false before first paint has an organisation', async () => {
    const links = renderWithFirstPaint(null);
    expect(await links().openContactUsOnWeb()).toBe(false);
    expect(await links().openWeb()).toBe(false);
    expect(links().webLink()).toBeUndefined();
    expect(fakes().browser.opened).toEqual([]);
  });

  // The record is compared as a whole, so the order of the two calls counts as well.
  it('opens the organisation\u2019s pages once first paint is there', async () => {
    const links = renderWithFirstPaint({ orgNum: '921876548', name: 'Demo AS' });
    await waitFor(() => expect(links().webLink()).toEqual({ link: `${ORIGIN}/app-landingsside?orgNum=921876548`, orgName: 'Demo AS' }));
    expect(await links().openContactUsOnWeb()).toBe(true);
    expect(await links().openUsersOnWeb()).toBe(true);
    expect(fakes().browser.opened).toEqual([`${ORIGIN}/org/921876548/kundeservice`, `${ORIGIN}/org/921876548/brukere`]);
  });

  // The cache is empty on purpose: this link takes its whole path from its prop and needs no
  // organisation.
  it('OpenWeb opens the origin, a slash and its path', async () => {
    renderWithFirstPaint(null);
    await userEvent.setup().press(screen.getByRole('link', { name: 'Se betalinger' }));
    expect(fakes().browser.opened).toEqual([`${ORIGIN}/org/921876548/betaling`]);
  });

  // The await is needed; without it the test could end before the rejection is checked.
  it('refuses to hand an address of another kind to the system', async () => {
    await expect(fakes().browser.openUrl('javascript:alert(1)')).rejects.toThrow('Refusing');
  });
});
