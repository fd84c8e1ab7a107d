/*
 * Checks the pure tab rules without rendering anything: entitlements become three rows, and the
 * rows give the tabs, the opening index and the button's place. The main table runs all fifteen
 * non-empty combinations of the four grants. The other tests cover missing codes, missing
 * entitlements and flags that must not count.
 */
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import {
  _getTabCurrentIndex,
  _initEntitlements,
  grantedTabs,
  isCreateButtonShown,
} from './work_permit_tabs';

/** Entitlements from grant letters: R = maker read, M = maker create+update, C, A = update. */
function entitlementsOf(grants: string): EntitlementPermissionsUiModel {
  const has = (letter: string) => grants.includes(letter);
  // The checker and auditor rows always have read and create on. Only their update flag follows
  // the letters, so a rule that looked at the wrong flag would add tabs and fail the table.
  return {
    subEntitlements: [
      { entitlementCode: 'MOBWP', isRead: has('R'), isCreate: has('M'), isUpdate: has('M') },
      { entitlementCode: 'MOBWPAPPR', isUpdate: has('C'), isRead: true, isCreate: true },
      { entitlementCode: 'MOBWPAUD', isUpdate: has('A'), isRead: true, isCreate: true },
    ],
  };
}

describe('work-permit list tabs', () => {
  it.each([
    ['R', ['All'], 0, 'none'],
    ['M', ['Maker'], 0, 'Maker'],
    ['C', ['Checker'], 0, 'none'],
    ['A', ['Auditor'], 0, 'none'],
    ['RM', ['All', 'Maker'], 1, 'Maker'],
    ['RC', ['All', 'Checker'], 0, 'none'],
    ['RA', ['All', 'Auditor'], 0, 'none'],
    ['MC', ['Maker', 'Checker'], 0, 'Maker'],
    ['MA', ['Maker', 'Auditor'], 0, 'Maker'],
    ['CA', ['Checker', 'Auditor'], 0, 'none'],
    ['RMC', ['All', 'Maker', 'Checker'], 1, 'Maker'],
    ['RMA', ['All', 'Maker', 'Auditor'], 1, 'Maker'],
    ['MCA', ['Maker', 'Checker', 'Auditor'], 0, 'Maker'],
    ['RCA', ['All', 'Checker', 'Auditor'], 0, 'none'],
    ['RMCA', ['All', 'Maker', 'Checker', 'Auditor'], 1, 'Maker'],
  ])('grants %s give tabs %j opening at %i, add button on %s', (grants, captions, index, addOn) => {
    const rows = _initEntitlements(entitlementsOf(grants));
    const tabs = grantedTabs(rows);
    expect(tabs.map((tab) => tab.caption)).toEqual(captions);
    expect(_getTabCurrentIndex(rows)).toBe(index);
    // Asks about the button at every tab index, not just the opening one, and collects the
    // captions that have it. For RMCA that leaves Maker alone.
    const withButton = tabs.filter((_, i) => isCreateButtonShown(rows, i)).map((t) => t.caption);
    expect(withButton).toEqual(addOn === 'none' ? [] : [addOn]);
  });

  it('reads a missing code as every flag off, and other modules give no tab', () => {
    // Only the auditor code is present, so the maker row has to come from the fallback.
    const rows = _initEntitlements({
      subEntitlements: [{ entitlementCode: 'MOBWPAUD', isUpdate: true }],
    });
    expect(rows.makerEntitlement).toMatchObject({
      isCreate: false,
      isUpdate: false,
      isRead: false,
    });
    expect(grantedTabs(rows).map((tab) => tab.caption)).toEqual(['Auditor']);
    // Undefined entitlements must end in an empty tab list instead of an exception.
    expect(grantedTabs(_initEntitlements(undefined))).toEqual([]);
  });

  it('ignores the read and create flags of the checker and auditor rows', () => {
    const rows = _initEntitlements({
      subEntitlements: [
        { entitlementCode: 'MOBWPAPPR', isRead: true, isCreate: true, isUpdate: false },
        { entitlementCode: 'MOBWPAUD', isRead: true, isCreate: true, isUpdate: false },
      ],
    });
    // Create and read are on but update is off in both rows, so neither grants a tab.
    expect(grantedTabs(rows)).toEqual([]);
  });
});
