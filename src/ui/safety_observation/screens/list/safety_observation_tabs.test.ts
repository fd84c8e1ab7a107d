/*
 * Runs tabsOf over all eight combinations of the create, update and read rights and checks the
 * captions from left to right and the tab the list opens on.
 */
import { tabsOf } from './safety_observation_tabs';

describe('safety-actionable tabs by entitlement', () => {
  it.each([
    [true, true, true, ['All', 'Assignor', 'Assignee'], 'Assignor'],
    [true, false, true, ['All', 'Assignor'], 'Assignor'],
    [false, true, true, ['All', 'Assignee'], 'All'],
    [true, true, false, ['Assignor', 'Assignee'], 'Assignor'],
    [false, false, true, ['All'], 'All'],
    [true, false, false, ['Assignor'], 'Assignor'],
    [false, true, false, ['Assignee'], 'Assignee'],
    [false, false, false, [], undefined],
  ])(
    'create %s, update %s, read %s: tabs %j, opening on %s',
    (isCreate, isUpdate, isRead, captions, opening) => {
      const { tabs, openingIndex } = tabsOf({ isCreate, isUpdate, isRead });
      expect(tabs.map((tab) => tab.caption)).toEqual(captions);
      // With no rights the tabs are empty and the index is 0, so the lookup gives undefined, as
      // the last row expects.
      expect(tabs[openingIndex]?.caption).toBe(opening);
    },
  );
});
