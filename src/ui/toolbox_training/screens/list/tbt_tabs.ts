import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { TbtStrings as S } from '../tbt_strings';

export type TbtTabKind = 'all' | 'maker' | 'reviewer';

export interface TbtTab {
  kind: TbtTabKind;
  caption: string;
}

export interface TbtTabSet {
  tabs: TbtTab[];
  /** The tab shown first; the create button shows on it when creating is allowed. */
  defaultIndex: number;
}

const ALL: TbtTab = { kind: 'all', caption: S.all };
const MAKER: TbtTab = { kind: 'maker', caption: S.maker };
const REVIEWER: TbtTab = { kind: 'reviewer', caption: S.reviewer };

/**
 * The tabs the entitlements grant: "All" for reading, "Maker" for creating, "Reviewer" for
 * updating, in that order; the list opens on "Maker" whenever it is there.
 */
export function tbtTabsFor(entitlements: EntitlementPermissionsUiModel | undefined): TbtTabSet {
  const create = entitlements?.isCreate === true;
  const update = entitlements?.isUpdate === true;
  const read = entitlements?.isRead === true;
  const tabs = [
    read ? ALL : undefined,
    create ? MAKER : undefined,
    update ? REVIEWER : undefined,
  ].filter((tab): tab is TbtTab => tab !== undefined);
  const maker = tabs.indexOf(MAKER);
  return { tabs, defaultIndex: maker >= 0 ? maker : 0 };
}

/** The create button shows on the default tab only, and only when creating is allowed. */
export function isCreateButtonShown(
  entitlements: EntitlementPermissionsUiModel | undefined,
  selectedIndex: number,
): boolean {
  const { defaultIndex } = tbtTabsFor(entitlements);
  return entitlements?.isCreate === true && selectedIndex === defaultIndex;
}
