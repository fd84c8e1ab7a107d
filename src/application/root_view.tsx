import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppShell } from './app_shell';
import { Dependency } from '../common/di/dependency';
import { startUp, type StartUp, type StartUpSteps } from './start_up';
import { StartUpProvider } from './start_up_context';
import { StateHolderProvider, StateHolderTree } from '../common/base/state_holders';

type Phase = { kind: 'running'; app: StartUp } | { kind: 'failed'; message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What start-up made before the first frame, or why the app cannot start. */
function begin(steps: StartUpSteps): Phase {
  try {
    return { kind: 'running', app: startUp(steps) };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

/**
 * Shows the app under its state-holder tree at once, its first route the splash screen, and
 * starts the rest of start-up behind it. When start-up fails (a missing environment file, an
 * unreadable preferences store) the reason is shown instead of a blank screen.
 */
export function RootView({ steps }: { steps: StartUpSteps }) {
  const [phase, setPhase] = useState<Phase>(() => begin(steps));
  const tree = useMemo(
    () =>
      new StateHolderTree(
        (key) => Dependency.instance().inject(key),
        (kind) => Dependency.instance().registry(kind),
      ),
    [],
  );
  const app = phase.kind === 'running' ? phase.app : undefined;

  useEffect(() => {
    if (!app) return;
    let mounted = true;
    app.behindTheSplash().catch((error: unknown) => {
      if (mounted) setPhase({ kind: 'failed', message: messageOf(error) });
    });
    return () => {
      mounted = false;
      tree.dispose();
    };
  }, [app, tree]);

  if (phase.kind === 'failed') {
    return (
      <View style={styles.failed} testID="start-up-error">
        <Text style={styles.failedTitle}>The app could not start</Text>
        <Text style={styles.failedText}>{phase.message}</Text>
      </View>
    );
  }
  return (
    <StartUpProvider value={phase.app}>
      <StateHolderProvider tree={tree}>
        <AppShell application={phase.app.application} />
      </StateHolderProvider>
    </StartUpProvider>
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
