/*
 * Turns the module switches from the route argument into tabs and shows the queue of the selected
 * one. The tab list and its controller are made once per opening; the controller holds the
 * selected index, and a change of it redraws the screen. `TabPage` then picks the setup that tells
 * the common queue component how to load, list and send that kind of record. The provider's
 * `isSyncing` locks the tab bar for as long as an upload runs.
 */
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useProvider } from '../../../common/base/state_holders';
import { CommonAppBar } from '../../../common/custom_widgets/app_bar/common_app_bar';
import { CommonScreen } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { NoRecordFound } from '../../../common/custom_widgets/status/no_record_found';
import { CustomTabBar } from '../../../common/custom_widgets/tabs/custom_tab_bar';
import { TabController } from '../../../common/custom_widgets/tabs/tab_controller';
import { AppColors } from '../../../common/resources/app_colors';
import type { CustomOfflineSyncModule } from '../../../common/common_models/custom_offline_sync_module';
import { OfflineSyncProvider } from '../provider/offline_sync_provider';
import { inductionTab, qrScansTab, toolboxTrainingTab, workPermitTab } from './queue_tab_setups';
import { offlineSyncTabs, type OfflineSyncTab } from './offline_sync_tabs';
import { OfflineSyncStrings as S } from './offline_sync_strings';
import { TabOfflineQueue } from './tab_offline_queue';
import { useSyncReportsOpening } from './use_sync_reports';

/**
 * Each setup has its own record type, so the choice is made here, where every case passes a fully
 * typed one. There is no default: a tab added to `OfflineSyncTab` without a case fails the type
 * check of the return value.
 */
function TabPage({ tab }: { tab: OfflineSyncTab }): ReactElement {
  switch (tab) {
    case 'workPermits':
      return <TabOfflineQueue setup={workPermitTab} />;
    case 'tbts':
      return <TabOfflineQueue setup={toolboxTrainingTab} />;
    case 'inductions':
      return <TabOfflineQueue setup={inductionTab} />;
    case 'attendance':
      return <TabOfflineQueue setup={qrScansTab} />;
  }
}

/**
 * "Sync Offline": one tab per module the user may create records in, each with its queue.
 * While an upload runs the tabs stay as they are: the shown tab holds its progress.
 */
export function OfflineSyncScreen({
  argument,
}: RouteScreenProps<CustomOfflineSyncModule | undefined>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(OfflineSyncProvider);
  useSyncReportsOpening(provider);
  // Computed on the first render only, so the list keeps matching the controller's length even if
  // a later render brings another argument.
  const [tabs] = useState(() => offlineSyncTabs(argument));
  // With no tabs the length is raised from 0 to 1, so that index 0 is still within the
  // controller's range.
  const [controller] = useState(() => new TabController(Math.max(tabs.length, 1), 0));
  // The controller keeps its index outside React state; without this subscription a tab press
  // would not redraw the page.
  const selected = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  // Undefined when there are no tabs. Below, the tab serves as the `key`, so a switch mounts a new
  // page and the queue is loaded again.
  const shown = tabs[selected];
  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: <CommonAppBar title={S.title} backgroundColor={AppColors.white} />,
    body:
      tabs.length === 0 ? (
        <NoRecordFound message={S.noTabs} />
      ) : (
        <View style={styles.fill}>
          <CustomTabBar
            controller={controller}
            tabs={tabs.map((each) => each.caption)}
            isScrollable
            indicatorSize="label"
            isDisabled={provider.isSyncing}
          />
          <View style={styles.page}>
            {shown ? <TabPage key={shown.tab} tab={shown.tab} /> : null}
          </View>
        </View>
      ),
  });
}

/**
 * The default padding is turned off for the screen, so `page` gives the queue its 16 at the sides
 * while the tab bar keeps the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16 },
});
