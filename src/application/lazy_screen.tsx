/*
 * Wraps a screen whose code arrives later in a component that can be routed to at once. The
 * wrapper takes a loader from its caller or from start-up's context, and a hook turns that
 * loader's promise into one of three states: loading, failed or ready. The state decides what is
 * rendered, and a press on the failure view sends it back to loading, which starts the next load.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppFeatures, FeatureLoader } from './app_feature_loader';
import { useOptionalStartUp } from './start_up_context';
import type { RouteScreenProps } from '../common/routing/route_row';
import { AppProgressBar } from '../common/custom_widgets/status/app_progress_bar';
import { AppColors } from '../common/resources/app_colors';
import { poppins } from '../common/resources/app_fonts';

export const SCREEN_LOAD_FAILED =
  'This screen could not be loaded. Check the connection and try again.';
export const SCREEN_LOAD_RETRY = 'Try again';

type Loading = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; features: AppFeatures };

/** The app's features, loaded on first use; a failed load can be tried again. */
function useAppFeatures(loader: FeatureLoader<AppFeatures>): {
  loading: Loading;
  retry: () => void;
} {
  // Asks the loader synchronously during the first render, so code that is already here shows its
  // screen without a flash of the progress view.
  const [loading, setLoading] = useState<Loading>(() => {
    const features = loader.loaded();
    return features ? { kind: 'ready', features } : { kind: 'loading' };
  });
  // Counted up by `retry` and listed in the effect's dependencies, so a retry runs the effect
  // again even if the state was 'loading' already.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The effect also runs when the state turns to failed or ready. Without this guard a failure
    // would start another load by itself, before the user asked for one.
    if (loading.kind !== 'loading') return;
    // The load cannot be cancelled, so its result is dropped instead: once the screen is unmounted
    // or a newer run of the effect has begun, `open` is false and no state is set.
    let open = true;
    loader.load().then(
      (features) => open && setLoading({ kind: 'ready', features }),
      () => open && setLoading({ kind: 'failed' }),
    );
    return () => {
      open = false;
    };
  }, [loader, loading.kind, attempt]);

  const retry = useCallback(() => {
    setLoading({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { loading, retry };
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View style={styles.centre} testID="screen-load-failure">
      <Text style={styles.message}>{SCREEN_LOAD_FAILED}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SCREEN_LOAD_RETRY}
        onPress={onRetry}
        style={styles.retry}
        testID="screen-load-retry"
      >
        <Text style={styles.retryText}>{SCREEN_LOAD_RETRY}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A routed screen whose code is loaded on first use: the kit's progress view shows while it
 * arrives, a failure with a retry when it cannot, then the screen itself. The code comes
 * through start-up's loader (`loader` stands in for it in tests).
 */
export function lazyScreen<A>(
  pick: (features: AppFeatures) => ComponentType<RouteScreenProps<A>>,
  loader?: FeatureLoader<AppFeatures>,
): ComponentType<RouteScreenProps<A>> {
  // Each call of `lazyScreen` makes a new component type. Call it once per route and not during a
  // render, or React would unmount the screen and lose its state each time.
  function LazyRouteScreen(props: RouteScreenProps<A>): ReactElement {
    const startUp = useOptionalStartUp();
    // A loader passed in wins over start-up's; with neither there is nothing to load from, and the
    // render throws.
    const used = loader ?? startUp?.screens;
    if (!used) throw new Error('A lazily loaded screen is shown outside the root view.');
    const { loading, retry } = useAppFeatures(used);
    if (loading.kind === 'failed') return <ScreenLoadFailure onRetry={retry} />;
    if (loading.kind === 'loading') {
      return (
        <View style={styles.page} testID="screen-loading">
          <AppProgressBar isLoading />
        </View>
      );
    }
    // `pick` runs on each render, so it must return the same component for the same features; a
    // different one would remount the screen.
    return createElement(pick(loading.features), props);
  }
  return LazyRouteScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  message: {
    ...poppins(400),
    fontSize: 14,
    color: '#333333',
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#8E2239',
  },
  retryText: { ...poppins(600), fontSize: 14, color: AppColors.white },
});
