import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';

import { LoadFailureView } from './load_failure_view';
import { NoRecordFound } from './no_record_found';

/**
 * The records a tab shows from the device's queue: the list, or why the queue could not be read
 * with a button that reads it again, or the tab's empty message once a read found nothing. A
 * failed read is never shown as an empty queue.
 */
export function QueuedRecordsList<R extends { uuid?: string | null }>({
  testID,
  records,
  failure,
  isLoading,
  emptyMessage,
  onRetry,
  renderItem,
}: {
  testID: string;
  records: readonly R[];
  /** Why the last read of the queue failed; none once a read succeeded. */
  failure?: string;
  isLoading: boolean;
  emptyMessage: string;
  onRetry: () => void;
  renderItem: (record: R, index: number) => ReactElement;
}): ReactElement | null {
  if (failure) {
    return <LoadFailureView message={failure} onRetry={onRetry} testID={`${testID}-failure`} />;
  }
  if (records.length > 0) {
    return (
      <FlashList
        testID={testID}
        data={records}
        keyExtractor={(record, index) => record.uuid ?? `queued-${index}`}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    );
  }
  if (isLoading) return null;
  return <NoRecordFound message={emptyMessage} />;
}
