/*
 * Puts two tabs under one app bar and keeps the chosen tab in a TabController instead of plain
 * React state. The screen re-renders through its subscription to that controller, while a separate
 * listener passes the index on to the attendance provider. The selected index decides both the
 * body and whether the scan button floats over it. The entitlements in `argument` gate the button
 * (`isCreate`) and the search field (`isSearch`) independently of each other. The offline sync
 * provider contributes `isSyncing`, which also puts a notice between the tab bar and the page.
 */
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../common/utils/route_names';
import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useBaseStateClass } from '../../../common/base/base_state_class';
import type { Flow } from '../../../common/base/flow';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { useProvider, useStateHolder } from '../../../common/base/state_holders';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { CommonScreen } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { CustomMaterialBanner } from '../../../common/custom_widgets/offline_banner/custom_material_banner';
import { CustomTabBar } from '../../../common/custom_widgets/tabs/custom_tab_bar';
import { TabController } from '../../../common/custom_widgets/tabs/tab_controller';
import { AppColors } from '../../../common/resources/app_colors';
import { AppIcons } from '../../../common/resources/app_icons';
import { AppText } from '../../../common/resources/app_text';
import type { EntitlementPermissionsUiModel } from '../../../common/common_models/entitlement_permissions_ui_model';
import { OfflineSyncProvider } from '../../offline_sync/provider/offline_sync_provider';
import { capturedAttendanceTab } from '../../offline_sync/screens/queue_tab_setups';
import { TabOfflineQueue } from '../../offline_sync/screens/tab_offline_queue';
import { useSyncReportsOpening } from '../../offline_sync/screens/use_sync_reports';
import { AttendanceProvider } from '../provider/attendance_provider';
import { AttendanceStrings as S } from './attendance_strings';
import { TabScanQRCode } from './tab_scan_qr_code';

// Back, by the arrow or the system's back: a fresh dashboard with nothing beneath it.
const toDashboard = (flow: Flow) => void flow.resetTo(AppRoutes.dashboardScreen);

/**
 * "QR Scan": the inductee search with the scan button, and offline sync's attendance tab with
 * the punches waiting to be sent and their upload. While that upload runs the tab bar is locked,
 * as on the sync screen: the tab keeps its progress and no punch can be made meanwhile.
 */
export function QrCodeListScreen({
  argument,
}: RouteScreenProps<EntitlementPermissionsUiModel>): ReactElement {
  const pageKey = usePageKey();
  const provider = useStateHolder(AttendanceProvider);
  const offlineSync = useProvider(OfflineSyncProvider);
  useSyncReportsOpening(offlineSync);
  // The initialiser function makes one controller per mount; a bare `new` here would build another
  // on each render. The 2 has to agree with the two labels given to CustomTabBar, and index 0 is
  // the scan tab in the body below.
  const [tabController] = useState(() => new TabController(2, 0));
  // React compares successive snapshots, and the index is a plain number, so a notification that
  // leaves it unchanged causes no re-render. `subscribe` is passed detached from the controller
  // and therefore has to work without a receiver.
  const selected = useSyncExternalStore(
    tabController.subscribe,
    () => tabController.index,
    () => tabController.index,
  );

  // Keyed on the two instances, so a re-render after a tab change does not open the screen on the
  // provider again while both stay the same.
  useEffect(() => {
    provider.openQrScanScreen();
    // Reads the index at the moment of the call, so the provider gets the current tab and not the
    // one the effect started with.
    const follow = () => provider.updateTabIndexNumber(tabController.index);
    tabController.addListener(follow);
    // Removal needs the same function reference that was added, which is why `follow` is a named
    // constant inside the effect.
    return () => tabController.removeListener(follow);
  }, [provider, tabController]);

  useBaseStateClass({
    connectivityChanged: (isConnected) => {
      // The banner calls take the same page key as the screen frame below, which ties the offline
      // banner to this screen.
      if (isConnected) CustomMaterialBanner.clearMaterialBanners(pageKey);
      else CustomMaterialBanner.showMaterialBanner(pageKey);
    },
  });

  // The scan asks for the location first, as a flow of this screen; a second tap joins it.
  const visit = useScreenVisit();
  // The key 'scan' identifies the run that a further tap joins; the flow is handed on so that the
  // provider's steps belong to this visit.
  const scan = () => visit.run('scan', (flow) => provider.openScanner(flow));

  // Comparing with `true` makes a missing `isCreate` count as not permitted. Tab 0 with `isCreate`
  // undefined gives null, and so does tab 1 with `isCreate` true.
  const scanButton =
    selected === 0 && argument.isCreate === true ? (
      <Pressable
        testID="qr-scan-button"
        accessibilityRole="button"
        accessibilityLabel={S.qrScan}
        onPress={() => void scan()}
        style={styles.fab}
      >
        <AppIcon
          icon={AppIcons.instance.ic_scan_qr_code}
          iconColor={AppColors.white}
          iconHeight={28}
          iconWidth={28}
        />
      </Pressable>
    ) : null;

  // Just the selected tab's component is mounted. Leaving the scan tab therefore runs its cleanup,
  // `closeScanTab`, and coming back runs `openScanTab` and asks for the trainees again. The
  // default padding is switched off so that the tab bar can span the full width while
  // `styles.page` indents the content.
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar title={S.qrScan} backgroundColor={AppColors.white} onBackClick={toDashboard} />
    ),
    floatingWidget: scanButton,
    body: (
      <View style={styles.fill}>
        <CustomTabBar
          controller={tabController}
          tabs={[S.qrScan, S.capturedAttendance]}
          isScrollable
          isDisabled={offlineSync.isSyncing}
        />
        {offlineSync.isSyncing ? (
          <View accessibilityRole="alert" testID="qr-upload-running" style={styles.notice}>
            <AppText.xsmallGreyRegular text={S.uploadRuns} />
          </View>
        ) : null}
        <View style={styles.page}>
          {selected === 0 ? (
            <TabScanQRCode isSearch={argument.isSearch === true} />
          ) : (
            <TabOfflineQueue setup={capturedAttendanceTab} />
          )}
        </View>
      </View>
    ),
  });
}

/**
 * The radius of 28 is half of 56, which makes the button a circle. `elevation` draws its shadow on
 * Android and the `shadow*` values draw it on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16 },
  notice: { paddingHorizontal: 16, paddingVertical: 6 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 15,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
