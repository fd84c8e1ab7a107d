/*
 * Builds the tabbed home of the checklists from the entitlements it is opened with. The argument
 * becomes entitlement rows, and these decide the tabs, the one opened first and whether the
 * selected tab offers the on-demand button. The tab controller is shared with the provider through
 * useFollowedTab, and the content of a tab is drawn by its type.
 */
import { useEffect, useState, type ReactElement } from 'react';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { CreateFab } from '../../../../common/custom_widgets/buttons/create_fab';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { TabbedListFrame } from '../../../../common/custom_widgets/tabs/tabbed_list_frame';
import { useSelectedTab } from '../../../../common/custom_widgets/tabs/use_selected_tab';
import {
  openingTabIndex,
  useFollowedTab,
} from '../../../../common/custom_widgets/tabs/use_followed_tab';
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { CheckListProvider } from '../../provider/check_list_provider';
import { CheckListStrings as S } from '../check_list_strings';
import {
  checkListEntitlementsOf,
  checkListTabs,
  firstTabIndex,
  isOnDemandButtonShown,
} from './check_list_tabs';
import { ChecklistTab } from './checklist_tab';
import { openOnDemandSheet } from './on_demand_sheet';

/** The checklist module's home: a tab per role, and the on-demand checklists to start one. */
export function CheckListScreen({
  argument,
}: RouteScreenProps<EntitlementPermissionsUiModel>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(CheckListProvider);
  // Worked out once per mount: a later change of the argument does not alter the rows, so the tabs
  // keep matching the controller's count and index.
  const [rows] = useState(() => checkListEntitlementsOf(argument));
  const tabs = checkListTabs(rows);
  // With create and read granted, the tabs are All and My Checklist, and the index is 1.
  const initialIndex = openingTabIndex(firstTabIndex(rows), tabs.length);
  const { tabController, selected } = useSelectedTab(tabs.length, initialIndex);
  const visit = useScreenVisit();
  // Loaded when the screen mounts, and again only if the provider is replaced.
  useEffect(() => {
    // The details and submission screens need these; the list does not wait for them.
    void provider.getCheckListRejectReasons();
    void provider.getReviewer();
  }, [provider]);
  useFollowedTab(tabController, provider);

  // The button is decided again whenever the selected tab changes. Keying the content by type
  // gives each tab its own instance, so state does not carry over between tabs.
  return (
    <TabbedListFrame
      pageKey={pageKey}
      title={S.checklist}
      tabs={tabs}
      tabController={tabController}
      selected={selected}
      isScrollable
      noTabMessage={S.noChecklistTab}
      floatingWidget={
        isOnDemandButtonShown(rows, selected) ? (
          <CreateFab
            testID="cl-on-demand-button"
            accessibilityLabel={S.onDemandChecklists}
            onPress={() => void visit.run('on-demand', (flow) => openOnDemandSheet(flow, provider))}
          />
        ) : null
      }
      renderTab={(current) => <ChecklistTab key={current.type} type={current.type} />}
    />
  );
}
