import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../common/routing/route_row';
import { useScreenVisit } from '../../../common/base/screen_visit_host';
import {
  useProvider,
  useStateHolder,
  useStateHolderTree,
} from '../../../common/base/state_holders';
import { useBaseStateClass } from '../../../common/base/base_state_class';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { CustomMaterialBanner } from '../../../common/custom_widgets/offline_banner/custom_material_banner';
import { AppProgressBar } from '../../../common/custom_widgets/status/app_progress_bar';
import { Dependency } from '../../../common/di/dependency';
import { KnownRoutes } from '../../../common/routing/known_routes';
import { AppColors } from '../../../common/resources/app_colors';
import { ProfileDrawerWidget } from '../../user_management/screens/profile_drawer_widget';
import { DashboardStrings as S } from '../dashboard_strings';
import {
  _menuNavigationOfModule,
  _menuNavigationOfQuickAction,
  type NavigationContext,
} from '../provider/dashboard_navigation';
import { DashboardProvider, PROJECT_NOT_SWITCHED } from '../provider/dashboard_provider';
import { CustomDashboardAppBar } from '../views/custom_dashboard_app_bar';
import { DashboardMenuWidget } from '../views/dashboard_menu_widget';
import { DashboardSection } from '../views/dashboard_section';
import { EntitlementsErrorView, NoRoleView } from '../views/no_role_view';
import { PendingTaskWidget } from '../views/pending_task_widget';
import {
  PROJECT_NOT_SYNCED_QUESTION,
  UPLOAD_RUNNING_QUESTION,
  ProjectSwitchSheet,
} from '../views/project_switch_sheet';
import { QuickActionsMenuWidget } from '../views/quick_actions_menu_widget';

/** Whether the route table has a screen for the name (a module not built yet has none). */
function routeExists(name: string): boolean {
  try {
    return Dependency.instance().inject(KnownRoutes).has(name);
  } catch {
    return false;
  }
}

/** The home screen: pending tasks, the entitled modules and the quick actions of the project. */
export function DashboardScreen(_props: RouteScreenProps<undefined>): ReactElement {
  const pageKey = usePageKey();
  const holders = useStateHolderTree();
  const dashboardProvider = useStateHolder(DashboardProvider);
  const provider = useProvider(DashboardProvider);
  const visit = useScreenVisit();

  useBaseStateClass({
    connectivityChanged: (isConnected) => {
      if (isConnected) CustomMaterialBanner.clearMaterialBanners(pageKey);
      else CustomMaterialBanner.showMaterialBanner(pageKey);
    },
  });

  useEffect(() => {
    void dashboardProvider.checkForAppUpdate();
    // The start-up checks ask the user through a flow of this visit: their dialogs open only
    // while the dashboard is shown, and none once the user went on to another screen.
    void visit.run('start-up-checks', async (flow) => {
      await Promise.all([
        dashboardProvider.checkLocationPermission(flow),
        dashboardProvider.checkStoragePermission(flow),
        dashboardProvider.checkNotificationPermission(flow),
      ]);
    });
    if (dashboardProvider.needsLoad()) {
      void dashboardProvider.getUserAssignedProjects(holders);
    }
  }, [dashboardProvider, holders, visit]);

  const navigation: NavigationContext = { routeExists, holders };

  // The switch sheet is a view the user opens over the dashboard: it ends the dashboard's
  // running flows (a quick action's read opens no form after it), it closes when the dashboard
  // is left or the session ends, and the switch it asks for runs as this flow's step.
  const openSwitchSheet = () => {
    if ((provider.assignedProjectUiModel.projects?.length ?? 0) === 0) return;
    void visit.run('switch-project', async (flow) => {
      const index = await flow.topSheet<number>((close) => (
        <ProjectSwitchSheet
          choose={(chosen) => close(chosen)}
          close={() => close()}
          onMenuTap={() => {
            close();
            pageKey.openEndDrawer();
          }}
        />
      ));
      if (index === undefined) return;
      const choice = await flow.step(provider.chooseProject(index, holders));
      if (choice === 'notSynced') await flow.ask(PROJECT_NOT_SYNCED_QUESTION);
      else if (choice === 'uploading') await flow.ask(UPLOAD_RUNNING_QUESTION);
      else if (choice === 'notStored') flow.toast(PROJECT_NOT_SWITCHED);
    });
  };

  const content = () => {
    if (provider.isNoRoleAssigned) {
      return <NoRoleView projectName={provider.selectedProject.projectName} />;
    }
    if (provider.entitlementsErrorMessage && !provider.isLoading) {
      return (
        <EntitlementsErrorView
          message={provider.entitlementsErrorMessage}
          onRetry={() => provider.reloadCurrentProject(holders)}
        />
      );
    }
    const loaded = provider.entitlementUiModel.success;
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="dashboard-content">
        <DashboardSection title={S.pendingTasks}>
          <PendingTaskWidget />
        </DashboardSection>
        {loaded && provider.entitlementPermissionsList.length > 0 ? (
          <DashboardSection title={S.modules}>
            <DashboardMenuWidget
              tiles={provider.entitlementPermissionsList}
              isConnected={provider.isConnected}
              onTap={(tile) =>
                // One flow for every module tile: a double tap opens one list.
                void visit.run('open:module', (flow) =>
                  _menuNavigationOfModule(flow, provider, tile, navigation),
                )
              }
            />
          </DashboardSection>
        ) : null}
        {loaded && provider.quickActionsList.length > 0 ? (
          <DashboardSection title={S.quickActions}>
            <QuickActionsMenuWidget
              tiles={provider.quickActionsList}
              isConnected={provider.isConnected}
              onTap={(tile) =>
                // A quick action is a flow of this visit: a second tap on it joins the one
                // running, and what its opener does after a step happens only while the
                // dashboard is still shown.
                void visit.run(`quick-action:${tile.moduleId ?? ''}`, (flow) =>
                  _menuNavigationOfQuickAction(flow, provider, tile, navigation),
                )
              }
            />
          </DashboardSection>
        ) : null}
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} testID="dashboard-screen">
      <CommonScreenWithAppbar
        pageKey={pageKey}
        buildScreenColor={AppColors.pageBackground}
        appbarWidget={
          <CustomDashboardAppBar
            isInSheet={false}
            onTitleTap={openSwitchSheet}
            onMenuTap={() => pageKey.openEndDrawer()}
          />
        }
        body={
          <View style={styles.body}>
            {content()}
            <AppProgressBar isLoading={provider.isLoading} />
          </View>
        }
        endDrawerWidget={<ProfileDrawerWidget onClose={() => pageKey.closeEndDrawer()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
});
