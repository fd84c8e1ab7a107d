/*
 * Turns the entitlements in the route argument into a tabbed list and chooses the component for
 * the selected tab. The tabs and the opening index are worked out once and feed the tab
 * controller, which the provider is tied to as well. The provider's data is requested after the
 * first render. Creating runs as a flow of the screen visit, while the back button resets the
 * stack to the dashboard.
 */
import { useEffect, useState, type ReactElement } from 'react';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CreateFab } from '../../../../common/custom_widgets/buttons/create_fab';
import { openSafetyObservationForm } from '../form/open_safety_observation_form';
import { TabbedListFrame } from '../../../../common/custom_widgets/tabs/tabbed_list_frame';
import { useSelectedTab } from '../../../../common/custom_widgets/tabs/use_selected_tab';
import { useFollowedTab } from '../../../../common/custom_widgets/tabs/use_followed_tab';
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import { SafetyObservationStrings as S } from '../safety_observation_strings';
import { tabsOf } from './safety_observation_tabs';
import {
  TabSafetyActionableListAssigned,
  TabSafetyActionableListCreator,
} from './tab_safety_actionable_list';

/** The safety actionables of the current project, one tab per role the user holds. */
export function SafetyObservationListScreen({
  argument,
}: RouteScreenProps<EntitlementPermissionsUiModel>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(SafetyObservationProvider);
  const visit = useScreenVisit();
  // The lazy initialiser runs on the first render only, so the number and order of tabs stay fixed
  // for the controller even if the argument changes later.
  const [{ tabs, openingIndex }] = useState(() => tabsOf(argument));
  const { tabController, selected } = useSelectedTab(tabs.length, openingIndex);

  useFollowedTab(tabController, provider);

  // Runs after the first render, and again only if the provider is replaced.
  useEffect(() => {
    provider.getSafetyObservationData();
  }, [provider]);

  // With create and read granted the tabs are All and Assignor, so the button shows at index 1 and
  // not at 0. With no tab granted, tabs[selected] is undefined and the button stays hidden.
  const isCreateShown = argument.isCreate === true && tabs[selected]?.tab === 'assignor';

  // The keys in renderTab differ between "All" and "Assignor", so React does not reuse one tab's
  // state, such as its search text, for the other.
  return (
    <TabbedListFrame
      pageKey={pageKey}
      title={S.safetyActionable}
      onBackClick={(flow) => void flow.resetTo(AppRoutes.dashboardScreen)}
      tabs={tabs}
      tabController={tabController}
      selected={selected}
      isScrollable={false}
      noTabMessage={S.noTab}
      floatingWidget={
        isCreateShown ? (
          <CreateFab
            testID="sa-create-button"
            accessibilityLabel={S.safetyActionable}
            onPress={() =>
              void visit.run('create', (flow) =>
                openSafetyObservationForm(flow, provider, 'replace'),
              )
            }
          />
        ) : null
      }
      renderTab={(current) =>
        current.tab === 'assignee' ? (
          <TabSafetyActionableListAssigned key="assignee" />
        ) : (
          <TabSafetyActionableListCreator key={current.tab} isAllTab={current.tab === 'all'} />
        )
      }
    />
  );
}
