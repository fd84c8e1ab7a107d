/*
 * Checks the tab rules without rendering: each mix of rights must give the right captions, opening
 * tab and create button.
 */
import { incidentTabsOf, showsCreateButton } from './incident_tabs';

describe('incident list tabs', () => {
  it.each([
    [{ isCreate: true, isRead: true }, ['All', 'Maker'], 1, [false, true]],
    [{ isCreate: false, isRead: true }, ['All'], 0, [false]],
    [{ isCreate: true, isRead: false }, ['Maker'], 0, [true]],
    [{ isCreate: false, isRead: false }, [], 0, []],
  ])(
    'rights %j give the tabs %j, open on tab %i, with the create button per tab %j',
    (rights, captions, openingIndex, createPerTab) => {
      const tabs = incidentTabsOf({ entitlementCode: 'MOBIR', isUpdate: false, ...rights });
      expect(tabs.tabs.map((tab) => tab.caption)).toEqual(captions);
      expect(tabs.openingIndex).toBe(openingIndex);
      expect(captions.map((_, index) => showsCreateButton(tabs, index))).toEqual(createPerTab);
    },
  );

  // With no tabs the opening index is still 0, so index 0 matches it; only the missing create
  // right keeps the button hidden.
  it('no entitlements at all give no tab and no create button', () => {
    const tabs = incidentTabsOf(undefined);
    expect(tabs.tabs).toEqual([]);
    expect(showsCreateButton(tabs, 0)).toBe(false);
  });
});
