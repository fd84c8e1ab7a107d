import { useEffect, useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapChoices, type ChoiceLoad, type LoadedChoices } from '../../base/choice_load';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { CircularSpinner } from './circular_spinner';
import { LoadFailureView } from './load_failure_view';

/**
 * The state of a choice's load, read while the calling view is shown: the view is drawn again
 * at every change. A list that was never asked is asked once the view is in place (after the
 * screen's own loads have started, so it is not asked twice).
 */
export function useLoadedChoices<T>(choices: ChoiceLoad<T>): LoadedChoices<T> {
  const state = useSyncExternalStore(
    choices.subscribe,
    () => choices.state,
    () => choices.state,
  );
  useEffect(() => {
    const ask = setTimeout(() => void choices.settled(), 0);
    return () => clearTimeout(ask);
  }, [choices]);
  return state;
}

/**
 * A load's choices narrowed for one field (the types its proofs do not use yet, say): made
 * again whenever `key` (what the narrowing depends on) changes, and read live like the load.
 */
export function useNarrowedChoices<T>(
  source: ChoiceLoad<T>,
  narrow: (rows: readonly T[]) => readonly T[],
  key: string,
): ChoiceLoad<T> {
  // The narrowing is made again for each new key (what it depends on), not at every build.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => mapChoices(source, narrow), [source, key]);
}

/** A choice whose list is on its way: a small spinner and "Loading...". */
export function ChoicesLoading({ testID }: { testID: string }): ReactElement {
  const text = AppStrings.instance.loadingChoices;
  return (
    <View style={styles.loading} testID={testID} accessibilityLabel={text} aria-busy>
      <View style={styles.spinner}>
        <CircularSpinner />
      </View>
      <AppText.smallGreyG2Regular text={text} />
    </View>
  );
}

/**
 * A choice as its load stands: "Loading..." while it loads, the failure with TRY AGAIN in
 * place of the choices (TRY AGAIN shows the loading again until the answer), and the rows
 * drawn by `children` once they are in. `testID` names the loading (`-loading`) and the
 * failure (`-failure`) views.
 */
export function LoadedChoicesView<T>({
  choices,
  testID,
  children,
}: {
  choices: ChoiceLoad<T>;
  testID: string;
  children: (rows: readonly T[]) => ReactNode;
}): ReactElement {
  const state = useLoadedChoices(choices);
  if (state.status === 'loading') return <ChoicesLoading testID={`${testID}-loading`} />;
  if (state.status === 'failed')
    return (
      <View style={styles.failure}>
        <LoadFailureView
          testID={`${testID}-failure`}
          message={state.message}
          onRetry={() => void choices.retry()}
        />
      </View>
    );
  return <>{children(state.rows)}</>;
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  spinner: { transform: [{ scale: 0.6 }] },
  failure: { minHeight: 120 },
});
