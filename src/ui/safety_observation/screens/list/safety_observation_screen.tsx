import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../application/route_names';
import type { RouteScreenProps } from '../../../../application/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { CustomTabBar } from '../../../../common/custom_widgets/tabs/custom_tab_bar';
import { TabController } from '../../../../common/custom_widgets/tabs/tab_controller';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import type { EntitlementPermissionsUiModel } from '../../../dashboard/ui_models/entitlement_permissions_ui_model';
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
  const [{ tabs, openingIndex }] = useState(() => tabsOf(argument));
  const [tabController] = useState(() => new TabController(Math.max(tabs.length, 1), openingIndex));
  const selected = useSyncExternalStore(
    tabController.subscribe,
    () => tabController.index,
    () => tabController.index,
  );

  useEffect(() => {
    const follow = () => provider.updateTabIndex(tabController.index);
    follow();
    tabController.addListener(follow);
    return () => tabController.removeListener(follow);
  }, [provider, tabController]);

  useEffect(() => {
    provider.getSafetyObservationData();
  }, [provider]);

  const current = tabs[selected];
  const body = () => {
    if (!current) return <NoRecordFound message={S.noTab} />;
    return (
      <View style={styles.fill}>
        <CustomTabBar
          controller={tabController}
          tabs={tabs.map((tab) => tab.caption)}
          isScrollable={false}
        />
        {current.tab === 'assignee' ? (
          <TabSafetyActionableListAssigned key="assignee" />
        ) : (
          <TabSafetyActionableListCreator key={current.tab} isAllTab={current.tab === 'all'} />
        )}
      </View>
    );
  };

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={S.safetyActionable}
        backgroundColor={AppColors.white}
        onBackClick={() => AppNavigator.get().resetTo(AppRoutes.dashboardScreen)}
      />
    ),
    body: body(),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
