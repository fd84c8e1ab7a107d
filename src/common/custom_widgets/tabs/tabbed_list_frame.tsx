import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { CommonAppBar } from '../app_bar/common_app_bar';
import { CommonScreen } from '../common_screen/common_screen';
import type { PageKey } from '../common_screen/page_key';
import { NoRecordFound } from '../status/no_record_found';
import { CustomTabBar } from './custom_tab_bar';
import type { TabController } from './tab_controller';
import type { Flow } from '../../base/flow';

export interface TabbedListFrameProps<T extends { caption: string }> {
  pageKey: PageKey;
  title: string;
  /** The back arrow's flow (and the system back's), as `CommonAppBar` runs it. */
  onBackClick?: (flow: Flow) => Promise<void> | void;
  /** The tabs the user's roles grant; none shows `noTabMessage` in place of the tab bar. */
  tabs: readonly T[];
  tabController: TabController;
  selected: number;
  isScrollable: boolean;
  noTabMessage: string;
  floatingWidget?: ReactNode;
  /** The list of the tab shown now. */
  renderTab: (tab: T) => ReactNode;
}

/** A module's home: the white app bar, one tab per granted role, the chosen tab's list. */
export function TabbedListFrame<T extends { caption: string }>({
  pageKey,
  title,
  onBackClick,
  tabs,
  tabController,
  selected,
  isScrollable,
  noTabMessage,
  floatingWidget,
  renderTab,
}: TabbedListFrameProps<T>): ReactElement {
  const current = tabs[selected];
  const body = current ? (
    <View style={styles.fill}>
      <CustomTabBar
        controller={tabController}
        tabs={tabs.map((tab) => tab.caption)}
        isScrollable={isScrollable}
      />
      {renderTab(current)}
    </View>
  ) : (
    <NoRecordFound message={noTabMessage} />
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.white,
    appbarWidget: (
      <CommonAppBar title={title} backgroundColor={AppColors.white} onBackClick={onBackClick} />
    ),
    floatingWidget,
    body,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
