import { FlashList } from '@shopify/flash-list';
import { useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { AppBorderedButton } from '../buttons/app_bordered_button';
import { LoadFailureView } from '../status/load_failure_view';
import { NoRecordFound } from '../status/no_record_found';
import {
  END_THRESHOLD,
  type PagedListController,
  type ViewportMetrics,
} from './paged_list_controller';

export interface PagedListProps<T> {
  controller: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Shown after a successful answer without rows; "No Records Found" unless given. */
  emptyView?: ReactElement;
  /** The line over the retry when a later page fails; the failure's own message unless given. */
  loadMoreFailedText?: string;
  testID?: string;
}

/**
 * The list of every list screen: the rows of a `PagedListController` on a `FlashList`, the
 * failure with a retry when the first page fails, a retry row under the rows when a later page
 * fails, and the empty view only after the server has answered with no rows.
 */
export function PagedList<T>({
  controller,
  renderItem,
  keyExtractor,
  emptyView,
  loadMoreFailedText,
  testID = 'paged-list',
}: PagedListProps<T>): ReactElement | null {
  const metrics = useRef<ViewportMetrics>({ offset: 0, viewportHeight: 0, contentHeight: 0 });
  const report = (change: Partial<ViewportMetrics>) => {
    metrics.current = { ...metrics.current, ...change };
    // Until both sizes are known nothing can be said about the end.
    if (metrics.current.viewportHeight > 0 && metrics.current.contentHeight > 0) {
      controller.reportViewport(metrics.current);
    }
  };

  switch (controller.display) {
    case 'loading':
      return <View style={styles.fill} testID={`${testID}-loading`} />;
    case 'failed':
      return (
        <LoadFailureView
          message={controller.failure ?? ''}
          onRetry={() => controller.retry()}
          testID={`${testID}-failure`}
        />
      );
    case 'empty':
      return emptyView ?? <NoRecordFound />;
    case 'rows':
      break;
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    report({
      offset: contentOffset.y,
      viewportHeight: layoutMeasurement.height,
      contentHeight: contentSize.height,
    });
  };
  const failure = controller.failure;
  return (
    <FlashList
      testID={testID}
      data={controller.rows}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={(event: LayoutChangeEvent) =>
        report({ viewportHeight: event.nativeEvent.layout.height })
      }
      onContentSizeChange={(_width: number, height: number) => report({ contentHeight: height })}
      onEndReached={() => controller.endReached()}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={
        failure !== undefined ? (
          <View style={styles.retryRow} testID={`${testID}-retry-row`}>
            <AppText.xsmallGreyG1Regular text={loadMoreFailedText ?? failure} isCenter />
            <AppBorderedButton
              text={AppStrings.instance.retryLoad}
              onPressed={() => controller.retry()}
              width={160}
              testID={`${testID}-retry`}
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retryRow: { alignItems: 'center', gap: 8, paddingVertical: 16 },
});
