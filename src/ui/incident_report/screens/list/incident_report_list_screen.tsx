/*
 * Puts the incident list screen together: the entitlements decide the tabs, a tab controller holds
 * the selection, and the frame draws the title, the tabs and the create button around the selected
 * tab. The provider is told of each tab change, so its list state follows the controller. A press
 * on the create button starts the new-report flow in this screen's visit.
 */
import { useEffect, useState, type ReactElement } from 'react';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { CreateFab } from '../../../../common/custom_widgets/buttons/create_fab';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { TabbedListFrame } from '../../../../common/custom_widgets/tabs/tabbed_list_frame';
import { useSelectedTab } from '../../../../common/custom_widgets/tabs/use_selected_tab';
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { IncidentReportProvider } from '../../provider/incident_report_provider';
import { IncidentReportStrings as S } from '../incident_report_strings';
import { incidentTabsOf, showsCreateButton } from './incident_tabs';
import { startIncidentReport } from './start_incident_report';
import { TabIncidentReport } from './tab_incident_report';

/**
 * The incidents of the current project: "All" for readers, "Maker" (the user's own) for
 * reporters, and the button that starts a new report on the "Maker" tab.
 */
export function IncidentReportListScreen({
  argument,
}: RouteScreenProps<EntitlementPermissionsUiModel>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(IncidentReportProvider);
  const visit = useScreenVisit();
  // Worked out once, on the first render, so the tab count and opening index given to the
  // controller stay fixed while the screen is mounted.
  const [tabs] = useState(() => incidentTabsOf(argument));
  const { tabController, selected } = useSelectedTab(tabs.tabs.length, tabs.openingIndex);

  // `follow` runs once by hand because the listener only hears later changes; without that call
  // the provider would not learn the opening tab. The cleanup removes the same function, so no
  // listener outlives the screen.
  useEffect(() => {
    const follow = () => provider.list.followTab(tabController.index);
    follow();
    tabController.addListener(follow);
    return () => tabController.removeListener(follow);
  }, [provider, tabController]);

  // Each tab's content is keyed by its name, so switching mounts a fresh one with its own search
  // text and pages. Passing 'list' makes the form replace this screen instead of opening over it.
  return (
    <TabbedListFrame
      pageKey={pageKey}
      title={S.incidentReport}
      onBackClick={(flow) => void flow.resetTo(AppRoutes.dashboardScreen)}
      tabs={tabs.tabs}
      tabController={tabController}
      selected={selected}
      isScrollable
      noTabMessage={S.noTab}
      floatingWidget={
        showsCreateButton(tabs, selected) ? (
          <CreateFab
            testID="ir-create"
            accessibilityLabel={S.incidentReport}
            onPress={() =>
              void visit.run('create', (flow) => startIncidentReport(flow, provider, 'list'))
            }
          />
        ) : undefined
      }
      renderTab={(current) => (
        <TabIncidentReport
          key={current.tab}
          isAllTab={current.tab === 'all'}
          isMakerTab={current.tab === 'maker'}
        />
      )}
    />
  );
}
