import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppRouter } from './app_router';
import { ScreenVisitHost } from '../common/base/screen_visit_host';
import { PUBLIC_ROUTES } from '../common/utils/route_names';
import { SessionState } from '../common/session/session_state';

export interface RouteHostProps {
  router: AppRouter;
  name: string;
  argument: unknown;
}

/**
 * Builds one routed page: checks the argument, writes the route's `AppData` slot, then shows
 * the screen. A page that needs a session is never shown to a signed-out user: the splash
 * screen is shown in its place and decides where to go. Each page is one visit of its screen:
 * the flows its controls start act only while the user has not left it.
 */
export function RouteHost({ router, name, argument }: RouteHostProps) {
  const needsSession = !PUBLIC_ROUTES.includes(name);
  const allowed = !needsSession || SessionState.isSignedIn();
  const built = useMemo(() => {
    try {
      return router.router({ name: allowed ? name : '/', arguments: argument });
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }, [router, name, argument, allowed]);

  if (built instanceof Error) {
    return (
      <View style={styles.error} testID="route-error">
        <Text style={styles.errorText}>{built.message}</Text>
      </View>
    );
  }
  const Screen = built.row.screen;
  return (
    <ScreenVisitHost>
      <Screen argument={built.argument} />
    </ScreenVisitHost>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: '#333333', textAlign: 'center' },
});
