/*
 * Turns the user's entitlements into role tabs and shows one permit list for the selected tab,
 * with an add button on the Maker tab. The entitlement rows decide the tabs, the opening index and
 * the button, so all three come from the same data. The selected tab is shared with the provider,
 * and each tab's list receives its role as four flags of which one is true. The add button first
 * obtains a location through the provider and then opens the form.
 */
import { useState, type ReactElement } from 'react';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { CreateFab } from '../../../../common/custom_widgets/buttons/create_fab';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { useOfflineBanner } from '../../../../common/custom_widgets/offline_banner/use_offline_banner';
import { TabbedListFrame } from '../../../../common/custom_widgets/tabs/tabbed_list_frame';
import { useSelectedTab } from '../../../../common/custom_widgets/tabs/use_selected_tab';
import {
  openingTabIndex,
  useFollowedTab,
} from '../../../../common/custom_widgets/tabs/use_followed_tab';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { WorkPermitScreenArgs } from '../../ui_models/work_permit_screen_args';
import { SelectedWorkPermitTab } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { TabWorkPermitList } from './tab_work_permit_list';
import {
  _getTabCurrentIndex,
  _initEntitlements,
  grantedTabs,
  isCreateButtonShown,
} from './work_permit_tabs';

/** The work-permit module's home: one tab per role the project grants the user. */
export function WorkPermitListScreen({
  argument,
}: RouteScreenProps<WorkPermitScreenArgs>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(WorkPermitProvider);
  // The rows are worked out once, on the first render. Entitlements that change in the argument
  // later do not alter the tabs of a mounted screen, so indexes stay valid.
  const [rows] = useState(() => _initEntitlements(argument.entitlements));
  const tabs = grantedTabs(rows);
  // The tab count goes along because the wanted index is computed from the rows alone and is 0
  // even when no tab is granted.
  const initialIndex = openingTabIndex(_getTabCurrentIndex(rows), tabs.length);
  const { tabController, selected } = useSelectedTab(tabs.length, initialIndex);
  // Keeps the provider's selectedTabIndex in step with the tab bar.
  useFollowedTab(tabController, provider);

  useOfflineBanner(pageKey);

  // Runs the add button's flow on behalf of this visit to the screen.
  const visit = useScreenVisit();
  // The form opens over this list only while the list is still shown when the location
  // came back; a second tap during the read joins the first, and a read that fails once the
  // user left asks nothing ("Retry" is the flow's own dialog).
  const _navigatoToCreateWorkPermitScreen = () =>
    visit.run('create', async (flow) => {
      const location = await flow.step(provider.checkLocationPermission(flow));
      // Without a location nothing is pushed, and the list stays as it is.
      if (location) flow.push(AppRoutes.workPermitForm);
    });

  // The add button is decided from the selected index on every render, so it comes and goes with
  // the tab. The key on the list gives each role its own component instance, so local state of one
  // tab does not carry over to the next.
  return (
    <TabbedListFrame
      pageKey={pageKey}
      title={S.workPermit}
      tabs={tabs}
      tabController={tabController}
      selected={selected}
      isScrollable
      noTabMessage={S.noWorkPermitTab}
      floatingWidget={
        isCreateButtonShown(rows, selected) ? (
          <CreateFab
            testID="wp-create-button"
            accessibilityLabel={S.createWp.replace('\n', ' ')}
            onPress={() => void _navigatoToCreateWorkPermitScreen()}
          />
        ) : null
      }
      renderTab={(current) => (
        <TabWorkPermitList
          key={current.tab}
          isAll={current.tab === SelectedWorkPermitTab.ALL}
          isMaker={current.tab === SelectedWorkPermitTab.MAKER}
          isChecker={current.tab === SelectedWorkPermitTab.CHECKER}
          isAuditor={current.tab === SelectedWorkPermitTab.AUDITOR}
          isAcceptedWorkPermits={argument.isAcceptedFilter}
        />
      )}
    />
  );
}
