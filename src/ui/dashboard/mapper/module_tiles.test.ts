/*
 * Pins down which module tiles come out of a set of permission rows, when they are visible or work
 * offline, and what their sub-tiles carry. The row fixture takes a code and the kinds it allows,
 * so row('MOBSA') allows nothing. Most cases reduce a tile to id, visibility and offline flag,
 * which keeps a tile that is made but hidden distinct from one that is not made. The later tests
 * look at flags and sub-tiles directly.
 */
import type { EntitlementPermissions } from '../api_models/entitlement_permissions_api_model';
import { row, type Kind } from '../testing/entitlement_rows_fixture';
import { _getEntitlementsPermissionDashboardList } from './module_tiles';
import { _getEntitlementsQuickActionsList } from './quick_action_tiles';

/**
 * The fallback turns the undefined answer for no rows into an empty list, so the difference
 * between the two has to be tested on the function itself.
 */
const tilesOf = (rows: EntitlementPermissions[]) =>
  _getEntitlementsPermissionDashboardList(rows) ?? [];

/** The parts of a tile that the visibility rules decide. */
const summary = (rows: EntitlementPermissions[]) =>
  tilesOf(rows).map((tile) => [tile.moduleId, tile.isVisible, tile.isWorkOffline]);

describe('module tiles', () => {
  // Each inner array is an argument list, so [[]] passes one empty array as rows, not a call
  // without arguments.
  it.each([[undefined], [[]]])('answers none for rows %j, as the quick actions do', (rows) => {
    expect(_getEntitlementsPermissionDashboardList(rows)).toBeUndefined();
    expect(_getEntitlementsQuickActionsList(rows)).toBeUndefined();
  });

  it.each<[string, EntitlementPermissions[], unknown[]]>([
    ['maker who creates: visible, offline', [row('MOBWP', 'create')], [[1, true, true]]],
    ['checker who updates: visible, online only', [row('MOBWPAPPR', 'update')], [[1, true, false]]],
    ['auditor who reads', [row('MOBWPAUD', 'read')], [[1, true, false]]],
    [
      'work permit with only download: made, hidden',
      [row('MOBWP', 'download')],
      [[1, false, false]],
    ],
    ['work permit with only delete: hidden', [row('MOBWPAPPR', 'delete')], [[1, false, false]]],
    ['checklist review by update', [row('CHKLISAPP', 'update')], [[3, true, false]]],
    ['checklist review by read alone: hidden', [row('CHKLISAPP', 'read')], [[3, false, false]]],
    ['checklist answer by read', [row('MOBCHKLISTANS', 'read')], [[3, true, false]]],
    [
      'checklist answer by download: hidden',
      [row('MOBCHKLISTANS', 'download')],
      [[3, false, false]],
    ],
    ['incident by read', [row('MOBIR', 'read')], [[5, true, false]]],
    ['incident by update alone: hidden', [row('MOBIR', 'update')], [[5, false, false]]],
    ['safety actionable by download', [row('MOBSA', 'download')], [[4, true, false]]],
    ['safety actionable refusing all: hidden', [row('MOBSA')], [[4, false, false]]],
    ['toolbox with create works offline', [row('MOBTOOLBOX', 'create')], [[2, true, true]]],
    ['toolbox read only: online only', [row('MOBTOOLBOX', 'read')], [[2, true, false]]],
    ['induction with create works offline', [row('MOBIND', 'create')], [[6, true, true]]],
    ['QR rows make no module tile', [row('QRMOB', 'create'), row('QRMOBSERCH', 'create')], []],
    ['an unknown code makes no tile', [row('FUTURE', 'create')], []],
    [
      'group tiles first, then single tiles in the server order',
      [
        row('MOBIR', 'read'),
        row('MOBIND', 'read'),
        row('CHKLISAPP', 'update'),
        row('MOBWP', 'read'),
      ],
      [
        [1, true, false],
        [3, true, false],
        [5, true, false],
        [6, true, false],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    // The comparison covers order and number of tiles too. In the last case the rows arrive as 5,
    // 6, 3, 1 by module id and come out as 1, 3, 5, 6: the groups move to the front, while
    // incident and induction keep their row order.
    expect(summary(rows)).toEqual(expected);
  });

  // The first row lacks permissions altogether and the second has a read entry without isAllowed.
  // Both still make a tile, since the code alone decides that, but the tile is hidden.
  it('takes a row without permissions, or with missing flags, as allowing nothing', () => {
    const rows: EntitlementPermissions[] = [
      { entitlementCode: 'MOBSA' },
      { entitlementCode: 'MOBIR', permissions: { read: {} } },
    ];
    expect(summary(rows)).toEqual([
      [4, false, false],
      [5, false, false],
    ]);
  });

  // The checker row comes first, so isCreate is false although the maker may create. isWorkOffline
  // is still true, because it looks up the maker's row wherever that row stands.
  it('takes the flags of the first work-permit row and keeps the row order in the sub-tiles', () => {
    const [tile] = tilesOf([row('MOBWPAPPR', 'update', 'read'), row('MOBWP', 'create', 'update')]);
    expect(tile).toMatchObject({
      isCreate: false,
      isUpdate: true,
      isRead: true,
      isWorkOffline: true,
    });
    expect(tile.subEntitlements?.map((sub) => sub.entitlementCode)).toEqual(['MOBWPAPPR', 'MOBWP']);
  });

  // Create and update only survive together on the maker's sub-tile. With create alone both flags
  // end up false, yet the sub-tile is still made, because the row does allow something.
  it.each<[string, Kind[], object]>([
    ['create without update loses both', ['create'], { isCreate: false, isUpdate: false }],
    ['update without create loses both', ['update'], { isCreate: false, isUpdate: false }],
    ['create and update are kept', ['create', 'update'], { isCreate: true, isUpdate: true }],
    ['read alone is kept', ['read'], { isCreate: false, isUpdate: false, isRead: true }],
  ])('maker sub-tile: %s', (_name, kinds, expected) => {
    const [tile] = tilesOf([row('MOBWP', ...kinds), row('MOBWPAPPR', 'update')]);
    // isRead: false is the default and the spread comes after it, so the read case can override it
    // with true. toEqual also rejects additional defined fields on the sub-tile.
    expect(tile.subEntitlements?.[0]).toEqual({
      entitlementCode: 'MOBWP',
      isRead: false,
      ...expected,
    });
    // The checker keeps its own update: the rule is the maker's only.
    expect(tile.subEntitlements?.[1]).toMatchObject({
      entitlementCode: 'MOBWPAPPR',
      isUpdate: true,
    });
  });

  // The two groups differ here. The refusing MOBWP row is dropped from the work-permit sub-tiles,
  // whereas the checklist answer row keeps isCreate: true without update, as the maker rule does
  // not apply to it.
  it('gives no sub-tile to a row that allows nothing, and keeps the checklist flags as they are', () => {
    const [workPermit, checklist] = tilesOf([
      row('MOBWP'),
      row('MOBWPAUD', 'read'),
      row('MOBCHKLISTANS', 'create'),
      row('CHKLISAPP', 'download'),
    ]);
    expect(workPermit.subEntitlements?.map((sub) => sub.entitlementCode)).toEqual(['MOBWPAUD']);
    // CHKLISAPP allows only download, which is enough for a sub-tile although none of the three
    // flags shows it.
    expect(checklist.subEntitlements).toEqual([
      { entitlementCode: 'MOBCHKLISTANS', isCreate: true, isUpdate: false, isRead: false },
      { entitlementCode: 'CHKLISAPP', isCreate: false, isUpdate: false, isRead: false },
    ]);
  });
});
