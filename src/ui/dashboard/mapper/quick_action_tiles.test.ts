/*
 * Pins down which quick actions a set of permission rows produces, together with their order,
 * visibility and offline flag. An action can be made and still be hidden, so the expected lists
 * name hidden ones with false instead of leaving them out. Separate tests cover the switches
 * inside the sync-offline action, the search flag of the scan action, repeated codes and the
 * work-permit sub-tiles.
 */
import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';
import { row } from '../testing/entitlement_rows_fixture';
import { _getEntitlementsQuickActionsList } from './quick_action_tiles';

/**
 * Turns the undefined answer for no rows into an empty list, so that the helpers below can map and
 * search without a check.
 */
const actionsOf = (rows: EntitlementPermissions[]) => _getEntitlementsQuickActionsList(rows) ?? [];

/** Each action made, as [id, visible, works offline]. */
const summary = (rows: EntitlementPermissions[]) =>
  actionsOf(rows).map((action) => [action.moduleId, action.isVisible, action.isWorkOffline]);

/**
 * Ids here are those of quick actions, a numbering apart from the module tiles: 6 is sync offline
 * here, but induction there.
 */
const byId = (rows: EntitlementPermissions[], id: number) =>
  actionsOf(rows).find((action) => action.moduleId === id);

describe('quick actions', () => {
  it.each<[string, EntitlementPermissions[], unknown[]]>([
    [
      'maker who creates: create WP, accepted WP, sync offline',
      [row('MOBWP', 'create')],
      [
        [1, true, true],
        [2, true, false],
        [6, true, true],
      ],
    ],
    [
      'maker who only reads: create WP made but hidden, sync offline hidden',
      [row('MOBWP', 'read')],
      [
        [1, false, true],
        [2, true, false],
        [6, false, true],
      ],
    ],
    ['auditor who reads: accepted WP only', [row('MOBWPAUD', 'read')], [[2, true, false]]],
    [
      'checker who only downloads: accepted WP hidden',
      [row('MOBWPAPPR', 'download')],
      [[2, false, false]],
    ],
    [
      'induction with create: add labour and sync offline',
      [row('MOBIND', 'create')],
      [
        [3, true, true],
        [6, true, true],
      ],
    ],
    ['safety actionable read only: hidden', [row('MOBSA', 'read')], [[4, false, false]]],
    ['incident with create', [row('MOBIR', 'create')], [[5, true, false]]],
    [
      'toolbox with create: sync offline, then create TBT',
      [row('MOBTOOLBOX', 'create')],
      [
        [6, true, true],
        [7, true, true],
      ],
    ],
    [
      'toolbox refusing all: sync offline made, hidden and not offline',
      [row('MOBTOOLBOX')],
      [
        [6, false, false],
        [7, false, true],
      ],
    ],
    ['QR capture alone: scan QR, no sync offline', [row('QRMOB', 'create')], [[8, true, true]]],
    ['QR search without capture row: nothing', [row('QRMOBSERCH', 'create')], []],
    [
      'QR capture row refusing, search allowed: visible',
      [row('QRMOB'), row('QRMOBSERCH', 'create')],
      [[8, true, true]],
    ],
    [
      'QR capture with toolbox read: sync offline visible through QR',
      [row('MOBTOOLBOX', 'read'), row('QRMOB', 'create')],
      [
        [6, true, true],
        [7, false, true],
        [8, true, true],
      ],
    ],
    ['an unknown code makes no action', [row('FUTURE', 'create')], []],
  ])('%s', (_name, rows, expected) => {
    // Order counts as well. In the case of toolbox read with QR create, action 6 is visible
    // through the QR permission, 7 is hidden because toolbox lacks create, and 8 is visible
    // through its own create.
    expect(summary(rows)).toEqual(expected);
  });

  // Each row has to include one of the maker, toolbox or induction codes, or there would be no
  // action 6 to inspect.
  it.each<[string, EntitlementPermissions[], object]>([
    [
      'toolbox alone',
      [row('MOBTOOLBOX', 'create')],
      {
        isToolboxTraining: true,
        isWorkPermit: false,
        isInductionTraining: false,
        isQrCodeCapture: false,
        isQrCodeSearch: false,
      },
    ],
    [
      'every module creating',
      [
        row('MOBWP', 'create'),
        row('MOBIND', 'create'),
        row('QRMOB', 'create'),
        row('QRMOBSERCH', 'create'),
      ],
      {
        isToolboxTraining: false,
        isWorkPermit: true,
        isInductionTraining: true,
        isQrCodeCapture: true,
        isQrCodeSearch: true,
      },
    ],
    [
      'reading is not creating',
      [row('MOBWP', 'read'), row('MOBIND', 'update')],
      { isWorkPermit: false, isInductionTraining: false },
    ],
  ])('offline-sync switches: %s', (_name, rows, expected) => {
    // toMatchObject checks just the switches a case names, so the last case says nothing about
    // toolbox or QR.
    expect(byId(rows, 6)?.offlineSyncModule).toMatchObject(expected);
  });

  // The flag follows the create permission of QRMOBSERCH alone; a search row that only allows read
  // leaves it false.
  it.each<[EntitlementPermissions[], boolean]>([
    [[row('QRMOB', 'create')], false],
    [[row('QRMOB', 'create'), row('QRMOBSERCH', 'create')], true],
    [[row('QRMOB', 'create'), row('QRMOBSERCH', 'read')], false],
  ])('scan QR search flag for %j', (rows, isSearch) => {
    // The action must exist for this to pass, even when false is expected, because a missing
    // action would give undefined.
    expect(byId(rows, 8)?.isSearch).toBe(isSearch);
  });

  // The same two rows are tried in both orders. A rule that accepted create from either row would
  // make the first check fail, and one that took the last row would fail both.
  it('counts the first row of a code that occurs twice', () => {
    expect(byId([row('MOBSA'), row('MOBSA', 'create')], 4)?.isVisible).toBe(false);
    expect(byId([row('MOBSA', 'create'), row('MOBSA')], 4)?.isVisible).toBe(true);
  });

  // The maker has create without update, so both flags are cleared, but its sub-tile remains
  // because the row allows something. The checker's update is untouched.
  it('gives accepted WP the work-permit sub-tiles with the maker rule', () => {
    const accepted = byId([row('MOBWP', 'create'), row('MOBWPAPPR', 'update')], 2);
    expect(accepted?.subEntitlements).toEqual([
      { entitlementCode: 'MOBWP', isCreate: false, isUpdate: false, isRead: false },
      { entitlementCode: 'MOBWPAPPR', isCreate: false, isUpdate: true, isRead: false },
    ]);
  });
});
