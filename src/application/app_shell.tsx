import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import type { Application } from './application';
import { installE2eHooks } from './e2e_hooks';
import { installForcedSignOutOnLoad } from './forced_sign_out_on_load';
import { OverlayHostWhenReady } from './overlay_host_when_ready';
import { ReactNavigationRoot, type AppParamList } from './root_navigator';
import { RouteHost } from './route_host';
import { useStartUp } from './start_up_context';
import { useStateHolderTree } from '../common/base/state_holders';
import { webLinking } from './web_linking';
import { AppNavigator } from '../common/utils/app_navigator';

const Stack = createNativeStackNavigator<AppParamList>();

/**
 * The frame and insets the safe area starts from, so that the first screen is drawn in the
 * first pass rather than after the insets are measured. The web build has no insets; phones
 * know theirs before the first frame.
 */
function initialSafeArea() {
  if (Platform.OS !== 'web' && initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root navigator's handle, for code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<AppParamList>();

/**
 * The app shell: light theme, white status bar with dark icons, portrait only (app.json), and
 * every route name handed to the route table. The first route is "/".
 */
export function AppShell({ application }: { application: Application }) {
  const router = application.createState().router;
  const holders = useStateHolderTree();
  const { screens } = useStartUp();
  useEffect(() => installForcedSignOutOnLoad(screens, holders), [holders, screens]);
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(router) : undefined), [router]);

  useEffect(() => {
    AppNavigator.attach(new ReactNavigationRoot(navigatorKey, router));
    installE2eHooks();
  }, [router]);

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        documentTitle={{ formatter: () => 'TelvoranSafety' }}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {router.rows.map((row) => (
            <Stack.Screen
              key={row.name}
              name={row.name}
              options={{ animation: row.transition === 'none' ? 'none' : 'default' }}
            >
              {({ route }) => (
                <RouteHost router={router} name={route.name} argument={route.params?.argument} />
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHostWhenReady />
    </SafeAreaProvider>
  );
}
