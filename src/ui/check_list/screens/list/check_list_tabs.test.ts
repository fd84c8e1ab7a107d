/*
 * Tests the rules that turn entitlements into tabs, an opening tab and the on-demand button. Short
 * grant strings are expanded by tileOf into a full tile, so a table row reads as one combination
 * of rights.
 */
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import {
  checkListEntitlementsOf,
  checkListTabs,
  firstTabIndex,
  isOnDemandButtonShown,
} from './check_list_tabs';

/** Grant letters: C answer create, R answer read, U answer update, P approve update. */
function tileOf(grants: string): EntitlementPermissionsUiModel {
  const has = (letter: string) => grants.includes(letter);
  // Read and create of the approval entitlement stay true, so P alone decides the outcome on that
  // side.
  return {
    subEntitlements: [
      {
        entitlementCode: 'MOBCHKLISTANS',
        isCreate: has('C'),
        isRead: has('R'),
        isUpdate: has('U'),
      },
      { entitlementCode: 'CHKLISAPP', isUpdate: has('P'), isRead: true, isCreate: true },
    ],
  };
}

describe('checklist list tabs', () => {
  // The opening index is 1 where All stands before My Checklist, else 0. Adding U to RP takes the
  // For Review tab away.
  it.each([
    ['CRP', ['All', 'My Checklist', 'For Review'], 1],
    ['CR', ['All', 'My Checklist'], 1],
    ['CP', ['My Checklist', 'For Review'], 0],
    ['C', ['My Checklist'], 0],
    ['RP', ['All', 'For Review'], 0],
    ['RPU', ['All'], 0],
    ['R', ['All'], 0],
    ['P', ['For Review'], 0],
    ['', [], 0],
  ])('grants %s give tabs %j opening at %i', (grants, captions, first) => {
    const rows = checkListEntitlementsOf(tileOf(grants));
    expect(checkListTabs(rows).map((tab) => tab.caption)).toEqual(captions);
    expect(firstTabIndex(rows)).toBe(first);
  });

  // The same grants can differ by tab: CR shows the button on My Checklist, not on All. P alone
  // hides it, PU shows it.
  it.each([
    ['CR', 1, true],
    ['CR', 0, false],
    ['C', 0, true],
    ['P', 0, false],
    ['PU', 0, true],
    ['R', 0, false],
  ])('grants %s on tab %i show the on-demand button: %s', (grants, tab, shown) => {
    expect(isOnDemandButtonShown(checkListEntitlementsOf(tileOf(grants)), tab)).toBe(shown);
  });

  it('a tile without checklist sub-entitlements gives no tab', () => {
    expect(checkListTabs(checkListEntitlementsOf({}))).toEqual([]);
  });
});
