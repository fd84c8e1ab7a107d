import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppShell } from './app_shell';
import { Dependency } from '../common/di/dependency';
import { appFontsLoaded } from './app_font_loader';
import { SplashLook } from '../ui/user_management/screens/splash_screen';
import { startUp, type StartedApp, type StartUpSteps } from './start_up';
import { StateHolderProvider, StateHolderTree } from '../common/base/state_holders';

type Phase =
  { kind: 'starting' } | { kind: 'failed'; message: string } | { kind: 'running'; app: StartedApp };

/**
 * Runs start-up once, showing the splash's look meanwhile, then shows the app under its
 * state-holder tree. When start-up fails (a missing environment file, say) the reason is
 * shown instead of a blank screen.
 */
export function RootView({ steps }: { steps: StartUpSteps }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const tree = useMemo(() => new StateHolderTree((key) => Dependency.instance().inject(key)), []);
  useEffect(() => {
    let mounted = true;
    void appFontsLoaded();
    startUp(steps).then(
      (app) => mounted && setPhase({ kind: 'running', app }),
      (error: unknown) =>
        mounted &&
        setPhase({
          kind: 'failed',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      mounted = false;
      tree.dispose();
    };
  }, [steps, tree]);

  // The splash's look shows at once; the splash screen itself follows once start-up is done.
  // The typeface loads meanwhile: the splash shows no text, and the screens after it wait for it.
  if (phase.kind === 'starting') {
    return <SplashLook testID="start-up-splash" />;
  }
  if (phase.kind === 'failed') {
    return (
      <View style={styles.failed} testID="start-up-error">
        <Text style={styles.failedTitle}>The app could not start</Text>
        <Text style={styles.failedText}>{phase.message}</Text>
      </View>
    );
  }
  return (
    <StateHolderProvider tree={tree}>
      <AppShell application={phase.app.application} />
    </StateHolderProvider>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  failedTitle: { fontSize: 18, fontWeight: '600', color: '#8E2239', marginBottom: 8 },
  failedText: { fontSize: 14, color: '#333333', textAlign: 'center' },
});
