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
import type { EntitlementPermissionsUiModel } from '../../../dashboard/ui_models/entitlement_permissions_ui_model';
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
  const [{ tabs, defaultIndex }] = useState(() => tbtTabsFor(argument));
  const [tabController] = useState(() => new TabController(Math.max(tabs.length, 1), defaultIndex));
  const selected = useSyncExternalStore(
    tabController.subscribe,
    () => tabController.index,
    () => tabController.index,
  );

  useEffect(() => {
    provider.openListScreen(defaultIndex);
    void provider.getTBTRequiredData(false);
  }, [provider, defaultIndex]);

  useEffect(() => {
    // Only changes: the opening tab's first page must not be dropped as a tab left.
    const follow = () => provider.updateTabIndexNumber(tabController.index);
    tabController.addListener(follow);
    return () => tabController.removeListener(follow);
  }, [provider, tabController]);

  useBaseStateClass({
    connectivityChanged: (isConnected) => {
      if (isConnected) CustomMaterialBanner.clearMaterialBanners(pageKey);
      else CustomMaterialBanner.showMaterialBanner(pageKey);
    },
  });

  const _navigateToCreate = async () => {
    const location = await provider.checkLocationPermission();
    if (location) AppNavigator.get().push(AppRoutes.toolboxTrainingFormPage);
  };

  const createButton = isCreateButtonShown(argument, selected) ? (
    <Pressable
      testID="tbt-create-button"
      accessibilityRole="button"
      accessibilityLabel={S.createTbt}
      onPress={() => void _navigateToCreate()}
      style={styles.fab}
    >
      <PlusGlyph size={28} color={AppColors.white} />
    </Pressable>
  ) : null;

  const current = tabs[selected];
  const body = current ? (
    <View style={styles.fill}>
      <CustomTabBar controller={tabController} tabs={tabs.map((tab) => tab.caption)} isScrollable />
      <TabToolboxTrainingList key={current.kind} kind={current.kind} />
    </View>
  ) : (
    <NoRecordFound message={S.noTab} />
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={S.toolboxTraining}
        backgroundColor={AppColors.white}
        onBackClick={() => AppNavigator.get().resetTo(AppRoutes.dashboardScreen)}
      />
    ),
    floatingWidget: createButton,
    body,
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
