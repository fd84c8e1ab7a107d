import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppProgressBar } from '../../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import type { MasterListKey } from '../../provider/master_lists/work_permit_master_lists';
import type { WorkPermitProvider } from '../../provider/work_permit_provider';

/**
 * Why a step cannot be filled in: one of the lists it offers failed to load. Nothing while
 * they all loaded, even empty.
 */
export function stepLoadFailure(
  provider: WorkPermitProvider,
  lists: readonly MasterListKey[],
): string | undefined {
  return provider.masterLists.firstFailure(lists);
}

/**
 * Stands in for a step whose lists failed to load: the message and "TRY AGAIN", which asks
 * every failed list again; a spinner while they load and until they have reached the form
 * (the step's fields take their choices when they are first drawn).
 */
export function MasterListFailureStep({
  provider,
  message,
  testID,
}: {
  provider: WorkPermitProvider;
  message: string | undefined;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.fill} testID={testID}>
      {message !== undefined ? (
        <LoadFailureView
          message={message}
          onRetry={() => void provider.retryFailedMasterLists()}
          testID={`${testID}-failure`}
        />
      ) : null}
      <AppProgressBar isLoading={provider.form.state.isReloadingMasterLists} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
