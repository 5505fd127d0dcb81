import { renderHook, waitFor } from '@testing-library/react-native';

import { loadLater, useLater } from './later';

describe('the later screens', () => {
  it('come after a first wait, and from then on at the first render', async () => {
    const first = renderHook(() => useLater());
    expect(first.result.current).toBeUndefined();
    // The whole logged-in world: a cold require under Jest takes a while.
    await waitFor(() => expect(first.result.current?.AppStack).toBeDefined(), { timeout: 20_000 });

    const renders: unknown[] = [];
    renderHook(() => renders.push(useLater()));
    expect(renders[0]).toBe(await loadLater());
  });
});
