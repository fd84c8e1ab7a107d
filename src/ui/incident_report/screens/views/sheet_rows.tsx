import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailureView } from '../../../../common/custom_widgets/status/load_failure_view';
import { NoRecordFound } from '../../../../common/custom_widgets/status/no_record_found';

/**
 * The rows of a picker sheet: why their last load failed with a retry, "no record" when there
 * are none, else one line a row.
 */
export function SheetRows<T>({
  rows,
  renderRow,
  failure,
  failureTestID,
  onRetry,
}: {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  failure: string | undefined;
  failureTestID: string;
  onRetry: () => void;
}): ReactElement {
  if (failure !== undefined) {
    return (
      <View style={styles.empty}>
        <LoadFailureView testID={failureTestID} message={failure} onRetry={onRetry} />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <NoRecordFound />
      </View>
    );
  }
  return <>{rows.map(renderRow)}</>;
}

const styles = StyleSheet.create({ empty: { minHeight: 120 } });
