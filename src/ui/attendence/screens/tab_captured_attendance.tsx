/*
 * Lists captured punches page by page: the paged-list controller asks the attendance provider for
 * its data, and the list renders an item for each punch or a message when there are none. A punch
 * without a `uuid` is keyed by its position instead.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '../../../common/base/state_holders';
import { PagedList } from '../../../common/custom_widgets/paged_list/paged_list';
import { usePagedList } from '../../../common/custom_widgets/paged_list/use_paged_list';
import { NoRecordFound } from '../../../common/custom_widgets/status/no_record_found';
import { AttendanceProvider } from '../provider/attendance_provider';
import { AttendanceStrings as S } from './attendance_strings';
import { CapturedAttendanceListItem } from './captured_attendance_list_item';

/** The punches of the current project that wait on the device, read afresh at each opening. */
export function TabCapturedAttendance(): ReactElement {
  // The loader below closes over this provider, so the list and the provider work on the same
  // holder.
  const provider = useStateHolder(AttendanceProvider);
  const controller = usePagedList(() => provider.capturedAttendancePage());
  return (
    <View style={styles.fill}>
      <PagedList
        controller={controller}
        testID="captured-attendance-list"
        keyExtractor={(punch, index) => punch.uuid ?? String(index)}
        renderItem={(punch) => <CapturedAttendanceListItem punch={punch} />}
        emptyView={<NoRecordFound message={S.noCaptured} />}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the list the remaining height, which it needs in order to scroll.
 */
const styles = StyleSheet.create({ fill: { flex: 1, paddingTop: 12 } });
