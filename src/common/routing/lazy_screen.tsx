import {
  createElement,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeatureLoader } from './feature_loader';
import type { RouteScreenProps } from './route_row';
import { AppProgressBar } from '../custom_widgets/status/app_progress_bar';
import { AppColors } from '../resources/app_colors';
import { poppins } from '../resources/app_fonts';

export const SCREEN_LOAD_FAILED =
  'This screen could not be loaded. Check the connection and try again.';
export const SCREEN_LOAD_RETRY = 'Try again';

type Loading<F> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; features: F };

/** The screens' code, loaded on first use; a failed load can be tried again. */
function useFeatures<F>(loader: FeatureLoader<F>): {
  loading: Loading<F>;
  retry: () => void;
} {
  const [loading, setLoading] = useState<Loading<F>>(() => {
    const features = loader.loaded();
    return features ? { kind: 'ready', features } : { kind: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (loading.kind !== 'loading') return;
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
 * Makes the routed screens whose code comes in `F`, loaded on first use: a route row names its
 * screen as `lazyScreen((features) => features.TheScreen)`, so the table never imports a screen.
 */
export type LazyScreens<F> = <A>(
  pick: (features: F) => ComponentType<RouteScreenProps<A>>,
) => ComponentType<RouteScreenProps<A>>;

/**
 * Routed screens whose code is loaded on first use through the loader `useLoader` answers when
 * the screen is shown: the kit's progress view shows while it arrives, a failure with a retry
 * when it cannot, then the screen itself.
 */
export function lazyScreens<F>(useLoader: () => FeatureLoader<F>): LazyScreens<F> {
  return function lazyScreen<A>(pick: (features: F) => ComponentType<RouteScreenProps<A>>) {
    function LazyRouteScreen(props: RouteScreenProps<A>): ReactElement {
      const { loading, retry } = useFeatures(useLoader());
      if (loading.kind === 'failed') return <ScreenLoadFailure onRetry={retry} />;
      if (loading.kind === 'loading') {
        return (
          <View style={styles.page} testID="screen-loading">
            <AppProgressBar isLoading />
          </View>
        );
      }
      return createElement(pick(loading.features), props);
    }
    return LazyRouteScreen;
  };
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
