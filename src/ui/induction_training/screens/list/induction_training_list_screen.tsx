/*
 * Builds the induction module's landing screen from the entitlements in the route argument. They
 * become a fixed set of tabs that sizes the tab controller, and the controller's index then
 * decides which body is mounted and whether the add menu floats over it. Only the current tab's
 * component exists, so changing tabs discards the previous one and starts the next afresh.
 * Connectivity changes only show or clear the banner here; the tabs read the connection from the
 * provider themselves.
 */
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppRoutes } from '../../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useProvider } from '../../../../common/base/state_holders';
import { useBaseStateClass } from '../../../../common/base/base_state_class';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { CustomMaterialBanner } from '../../../../common/custom_widgets/offline_banner/custom_material_banner';
import {
  SpeedDial,
  type SpeedDialProps,
} from '../../../../common/custom_widgets/speed_dial/speed_dial';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';
import { CustomTabBar } from '../../../../common/custom_widgets/tabs/custom_tab_bar';
import { TabController } from '../../../../common/custom_widgets/tabs/tab_controller';
import { useFollowedTab } from '../../../../common/custom_widgets/tabs/use_followed_tab';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import type { EntitlementPermissionsUiModel } from '../../../../common/common_models/entitlement_permissions_ui_model';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import { InductionStrings as S } from '../induction_strings';
import type { Flow } from '../../../../common/base/flow';
import { ADD_INDUCTEE_CHOICES } from './induction_categories';
import { INDUCTION_TAB_CAPTIONS, inductionTabs, isSpeedDialShown } from './induction_tabs';
import { TabBulkInductionTrainingList } from './tab_bulk_induction_training_list';
import { TabInductionTrainingList } from './tab_induction_training_list';

/** The induction module's home: the tabs the entitlements grant and the add menu. */
export function InductionTrainingListScreen({
  argument,
}: RouteScreenProps<EntitlementPermissionsUiModel>): ReactElement {
  // The same key goes to the banner calls and to the common screen, which ties the offline banner
  // to this page.
  const pageKey = usePageKey();
  const provider = useProvider(InductionTrainingProvider);
  // No form is open and neither list's filter is in force when the screen opens.
  useState(() => provider.openInductionList());
  // Worked out on the first render only. A later change of the argument is ignored, which keeps
  // the tab array and the controller's length in step.
  const [granted] = useState(() => inductionTabs(argument));
  // Creating and reading give length 3 and index 1, so the screen opens on "Inductees". With no
  // entitlements the tab list is empty, and the length is raised from 0 to 1 so that index 0 is
  // still within range.
  const [tabController] = useState(
    () => new TabController(Math.max(granted.tabs.length, 1), granted.initialIndex),
  );
  // Re-renders the screen when the controller's index changes; the index is a number, so an
  // unchanged one causes no render.
  const selected = useSyncExternalStore(
    tabController.subscribe,
    () => tabController.index,
    () => tabController.index,
  );
  useFollowedTab(tabController, provider);

  useBaseStateClass({
    connectivityChanged: (isConnected) => {
      if (isConnected) CustomMaterialBanner.clearMaterialBanners(pageKey);
      else CustomMaterialBanner.showMaterialBanner(pageKey);
    },
  });

  // Back, by the arrow or the system's back: a fresh dashboard with nothing beneath it.
  const toDashboard = (flow: Flow) => void flow.resetTo(AppRoutes.dashboardScreen);

  const dial: SpeedDialProps = {
    tooltip: S.addInductee,
    backgroundColor: '#8E2239',
    overlayColor: 'rgba(0,0,0,0.54)',
    overlayOpacity: 0.6,
    // Each entry is a flow of its own on this screen (the dial names it by its label): a second
    // tap of the same entry joins it, another entry is another flow, and the form opens only
    // while this screen is still shown.
    children: ADD_INDUCTEE_CHOICES.map((choice) => ({
      label: choice.label,
      child: <AppIcon icon={AppIcons.instance[choice.icon]} iconHeight={48} iconWidth={48} />,
      // Title and code come from the same choice, so the form's heading and its category cannot
      // drift apart.
      onTap: (flow: Flow) =>
        provider.flows.openInductionForm(flow, choice.title, choice.categoryCode),
    })),
  };
  // With creating but not reading, the tabs are "inductees" and "bulk" and the dial shows at index
  // 0 only. A user who may only read never sees it.
  const speedDial = isSpeedDialShown(granted, selected) ? <SpeedDial {...dial} /> : null;

  // Undefined when no tab was granted, which replaces the tab bar and the list with a message.
  const current = granted.tabs[selected];
  // "All" and "Inductees" are the same component in the same place, so the key is what makes React
  // remount it on a switch. Without it the search text and loaded pages of one tab would carry
  // over to the other.
  const body = !current ? (
    <NoRecordFound message={S.noTabs} />
  ) : (
    <View style={styles.fill}>
      <CustomTabBar
        controller={tabController}
        tabs={granted.tabs.map((tab) => INDUCTION_TAB_CAPTIONS[tab])}
        isScrollable
      />
      {current === 'bulk' ? (
        <TabBulkInductionTrainingList key="bulk" />
      ) : (
        <TabInductionTrainingList key={current} isAllTab={current === 'all'} />
      )}
    </View>
  );

  // The default padding is off because the tabs pad their own lists.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar
        title={S.inductionTraining}
        subtitle={AppData.instance().selectedProject?.projectName}
        backgroundColor={AppColors.white}
        onBackClick={toDashboard}
      />
    ),
    floatingWidget: speedDial,
    body,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
