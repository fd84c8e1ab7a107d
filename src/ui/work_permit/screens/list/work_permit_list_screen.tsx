import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../application/route_names';
import type { RouteScreenProps } from '../../../../application/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomMaterialBanner } from '../../../../common/custom_widgets/offline_banner/custom_material_banner';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { CustomTabBar } from '../../../../common/custom_widgets/tabs/custom_tab_bar';
import { TabController } from '../../../../common/custom_widgets/tabs/tab_controller';
import { AppColors } from '../../../../common/resources/app_colors';
import { PlusGlyph } from '../../../../common/resources/icons/kit_glyphs';
import { AppNavigator } from '../../../../common/utils/app_navigator';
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
  const [rows] = useState(() => _initEntitlements(argument.entitlements));
  const tabs = grantedTabs(rows);
  const initialIndex = Math.min(_getTabCurrentIndex(rows), Math.max(tabs.length - 1, 0));
  const [tabController] = useState(() => new TabController(Math.max(tabs.length, 1), initialIndex));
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

  useBaseStateClass({
    connectivityChanged: (isConnected) => {
      if (isConnected) CustomMaterialBanner.clearMaterialBanners(pageKey);
      else CustomMaterialBanner.showMaterialBanner(pageKey);
    },
  });

  const _navigatoToCreateWorkPermitScreen = async () => {
    const location = await provider.checkLocationPermission();
    if (location) AppNavigator.get().push(AppRoutes.workPermitForm);
  };

  const _createNewWorkPermit = () =>
    isCreateButtonShown(rows, selected) ? (
      <Pressable
        testID="wp-create-button"
        accessibilityRole="button"
        accessibilityLabel={S.createWp.replace('\n', ' ')}
        onPress={() => void _navigatoToCreateWorkPermitScreen()}
        style={styles.fab}
      >
        <PlusGlyph size={28} color={AppColors.white} />
      </Pressable>
    ) : null;

  const current = tabs[selected];
  const _buildScreenWidget = () => {
    if (!current) return <NoRecordFound message={S.noWorkPermitTab} />;
    return (
      <View style={styles.fill}>
        <CustomTabBar
          controller={tabController}
          tabs={tabs.map((tab) => tab.caption)}
          isScrollable
        />
        <TabWorkPermitList
          key={current.tab}
          isAll={current.tab === SelectedWorkPermitTab.ALL}
          isMaker={current.tab === SelectedWorkPermitTab.MAKER}
          isChecker={current.tab === SelectedWorkPermitTab.CHECKER}
          isAuditor={current.tab === SelectedWorkPermitTab.AUDITOR}
          isAcceptedWorkPermits={argument.isAcceptedFilter}
        />
      </View>
    );
  };

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.workPermit} backgroundColor={AppColors.white} />,
    floatingWidget: _createNewWorkPermit(),
    body: _buildScreenWidget(),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
