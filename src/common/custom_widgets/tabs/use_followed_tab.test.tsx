/*
 * Checks that a holder hears the opening tab and later changes only while the hook is mounted, and
 * that the opening index stays within the granted tabs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TabController } from './tab_controller';
import { openingTabIndex, useFollowedTab } from './use_followed_tab';

describe('useFollowedTab', () => {
  it('tells the holder the opening tab, each change, and nothing once the screen is gone', () => {
    const seen: number[] = [];
    const holder = { updateTabIndex: (index: number) => seen.push(index) };
    const controller = new TabController(3, 1);
    const { unmount } = renderHook(() => useFollowedTab(controller, holder));
    act(() => controller.animateTo(2));
    unmount();
    // Moves the controller after unmounting; a listener left behind would add 0 to `seen`.
    controller.animateTo(0);
    expect(seen).toEqual([1, 2]);
  });
});

describe('openingTabIndex', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 2, 1],
    [1, 0, 0],
  ])('preferred %i of %i tabs opens on %i', (preferred, count, expected) => {
    expect(openingTabIndex(preferred, count)).toBe(expected);
  });
});
