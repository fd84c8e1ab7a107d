import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppShell } from './app_shell';
import { Dependency } from '../common/di/dependency';
import { appFontsLoaded } from './app_font_loader';
import { prepareApp, startUp, type StartedApp, type StartUpSteps } from './start_up';
import { StateHolderProvider, StateHolderTree } from '../common/base/state_holders';

type Phase = { kind: 'running'; app: StartedApp } | { kind: 'failed'; message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The shell's container and route table, or why the app cannot start. */
function prepare(steps: StartUpSteps): Phase {
  try {
    return { kind: 'running', app: prepareApp(steps) };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

/**
 * Shows the app under its state-holder tree at once, its first route the splash screen, and
 * runs the rest of start-up behind it. When start-up fails (a missing environment file, an
 * unreadable preferences store) the reason is shown instead of a blank screen.
 */
export function RootView({ steps }: { steps: StartUpSteps }) {
  const [phase, setPhase] = useState<Phase>(() => prepare(steps));
  const tree = useMemo(
    () =>
      new StateHolderTree(
        (key) => Dependency.instance().inject(key),
        (kind) => Dependency.instance().registry(kind),
      ),
    [],
  );
  const preparedOk = phase.kind === 'running';

  useEffect(() => {
    if (!preparedOk) return;
    let mounted = true;
    // The typeface loads meanwhile: the splash shows no text, and the screens after it wait for it.
    void appFontsLoaded();
    startUp(steps).catch((error: unknown) => {
      if (mounted) setPhase({ kind: 'failed', message: messageOf(error) });
    });
    return () => {
      mounted = false;
      tree.dispose();
    };
  }, [steps, tree, preparedOk]);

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
