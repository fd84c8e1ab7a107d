/*
 * Builds the tabbed list of trainings for one user. The permissions in the argument decide the
 * tabs and the opening tab, the provider is told that tab and asked for its required data, and
 * from then on a listener passes tab changes from the controller to the provider. The create
 * button depends on the selected tab and starts a new training through this screen visit's flow.
 */
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useEffect, useState, type ReactElement } from 'react';

import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { CreateFab } from '../../../../common/custom_widgets/buttons/create_fab';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { useOfflineBanner } from '../../../../common/custom_widgets/offline_banner/use_offline_banner';
import { TabbedListFrame } from '../../../../common/custom_widgets/tabs/tabbed_list_frame';
import { useSelectedTab } from '../../../../common/custom_widgets/tabs/use_selected_tab';
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import { TbtStrings as S } from '../tbt_strings';
import { TabToolboxTrainingList } from './tab_toolbox_training_list';
import { isCreateButtonShown, tbtTabsFor } from './tbt_tabs';

/** The toolbox-training module's home: one tab per role the project grants the user. */
export function ToolboxTrainingListScreen({
  argument,
}: RouteScreenProps<EntitlementPermissionsUiModel>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(ToolboxTrainingProvider);
  const visit = useScreenVisit();
  // Worked out once, on the first render. The controller is sized by tabs.length and the first
  // effect depends on defaultIndex, so both must hold still while the screen is mounted; a later
  // change of argument reaches only the create button check.
  const [{ tabs, defaultIndex }] = useState(() => tbtTabsFor(argument));
  const { tabController, selected } = useSelectedTab(tabs.length, defaultIndex);

  useEffect(() => {
    // The provider learns the opening tab before the required data is asked. The request is not
    // awaited, so the frame is drawn meanwhile.
    provider.openListScreen(defaultIndex);
    void provider.getTBTRequiredData(false);
  }, [provider, defaultIndex]);

  useEffect(() => {
    // Only changes: the opening tab's first page must not be dropped as a tab left.
    const follow = () => provider.updateTabIndexNumber(tabController.index);
    tabController.addListener(follow);
    // Removal needs the very function that was added, which is why follow is made inside the
    // effect.
    return () => tabController.removeListener(follow);
  }, [provider, tabController]);

  useOfflineBanner(pageKey);

  return (
    <TabbedListFrame
      pageKey={pageKey}
      title={S.toolboxTraining}
      onBackClick={(flow) => void flow.resetTo(AppRoutes.dashboardScreen)}
      tabs={tabs}
      tabController={tabController}
      selected={selected}
      isScrollable
      noTabMessage={S.noTab}
      floatingWidget={
        isCreateButtonShown(argument, selected) ? (
          <CreateFab
            testID="tbt-create-button"
            accessibilityLabel={S.createTbt}
            onPress={() => void visit.run('create', (flow) => provider.startNewTraining(flow))}
          />
        ) : null
      }
      renderTab={(tab) => <TabToolboxTrainingList key={tab.kind} kind={tab.kind} />}
    />
  );
}
