/*
 * Renders the hook through a series of connection states and counts the refreshes; only a step
 * from offline to online may cause one.
 */
import { renderHook } from '@testing-library/react-native';

import { useRefreshOnReconnect } from './use_refresh_on_reconnect';

describe('a list shown offline', () => {
  it.each<[string, boolean[], number]>([
    ['refreshes once when the device comes back online', [false, true, true], 1],
    ['refreshes on the way back online, never on the way offline', [true, false, false, true], 1],
    ['does nothing while the connection does not change', [true, true, true], 0],
  ])('%s', (_case, states, refreshes) => {
    const list = { refresh: jest.fn() };
    const changedRef = { current: false };
    const { rerender } = renderHook(
      ({ isConnected }: { isConnected: boolean }) =>
        useRefreshOnReconnect(isConnected, list, changedRef),
      { initialProps: { isConnected: states[0]! } },
    );
    // The first state was the initial render, which sets the remembered value and so cannot
    // refresh by itself. List and ref stay the same objects throughout.
    for (const isConnected of states.slice(1)) rerender({ isConnected });
    expect(list.refresh).toHaveBeenCalledTimes(refreshes);
    expect(changedRef.current).toBe(refreshes > 0);
  });
});
