import { StyleSheet, Text, View } from 'react-native';

import { AppData } from '../../../application/app_data';
import type { RouteScreenProps } from '../../../application/route_row';
import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { CommonScreenWithAppbar } from '../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../common/custom_widgets/common_screen/use_page_key';
import { AppIcons } from '../../../common/resources/app_icons';
import { ProfileDrawerWidget } from '../../user_management/screens/profile_drawer_widget';

/** The home screen after sign-in; its menu opens the profile drawer. */
export function DashboardScreen(_props: RouteScreenProps<undefined>) {
  const pageKey = usePageKey();
  const project = AppData.instance().selectedProject;
  return (
    <View style={styles.screen} testID="dashboard-screen">
      <CommonScreenWithAppbar
        pageKey={pageKey}
        buildScreenColor="#FFFFFF"
        appbarWidget={
          <View style={styles.bar}>
            <AppIcon
              testID="dashboard-menu"
              icon={AppIcons.instance.ic_menu}
              onClick={() => pageKey.openEndDrawer()}
            />
          </View>
        }
        body={
          <View style={styles.body}>
            <Text style={styles.title}>{project?.projectName ?? 'Dashboard'}</Text>
          </View>
        }
        endDrawerWidget={<ProfileDrawerWidget onClose={() => pageKey.closeEndDrawer()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: '#333333' },
});
