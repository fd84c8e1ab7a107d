import { StyleSheet, Text, View } from 'react-native';

import { AppData } from '../../../application/app_data';
import type { RouteScreenProps } from '../../../application/route_row';

/** The home screen after sign-in. */
export function DashboardScreen(_props: RouteScreenProps<undefined>) {
  const project = AppData.instance().selectedProject;
  return (
    <View style={styles.screen} testID="dashboard-screen">
      <Text style={styles.title}>{project?.projectName ?? 'Dashboard'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', color: '#333333' },
});
