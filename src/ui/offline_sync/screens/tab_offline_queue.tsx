import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenVisit } from '../../../common/base/screen_visit_host';
import { useProvider, useStateHolderTree } from '../../../common/base/state_holders';
import { AppButton } from '../../../common/custom_widgets/buttons/app_button';
import { CheckBoxListTileWidget } from '../../../common/custom_widgets/form/check_box_list_tile_widget';
import { AppProgressBar } from '../../../common/custom_widgets/status/app_progress_bar';
import { LoadFailureView } from '../../../common/custom_widgets/status/load_failure_view';
import { NoRecordFound } from '../../../common/custom_widgets/status/no_record_found';
import { AppColors } from '../../../common/resources/app_colors';
import { AppText } from '../../../common/resources/app_text';
import { OfflineSyncProvider, type SyncContext } from '../provider/offline_sync_provider';
import type { OfflineSyncTab } from './offline_sync_tabs';
import { OfflineSyncStrings as S } from './offline_sync_strings';

interface QueueRecord {
  uuid?: string;
  isCheck?: boolean;
}

/** What differs between the four tabs. */
export interface QueueTabSetup<R extends QueueRecord> {
  tab: OfflineSyncTab;
  emptyText: string;
  /** Attendance sends every punch: no marks. */
  isMarked: boolean;
  load(provider: OfflineSyncProvider): Promise<void>;
  records(provider: OfflineSyncProvider): R[];
  selectAll(provider: OfflineSyncProvider, value: boolean): void;
  sync(provider: OfflineSyncProvider, context: SyncContext): Promise<void>;
  /** The module's offline card; selectable while online, so that it carries its tick. */
  card(record: R, index: number, isSelectable: boolean): ReactNode;
}

/**
 * One tab of offline sync: the current project's queued records of one module with their
 * marks, the last upload's failures, and "SYNC OFFLINE". It loads its queue each time it is
 * shown, which clears every mark. Shown while an upload it did not start runs (from another
 * opening of this screen or from the other screen), it says so and loads its queue once the
 * upload has ended. Its upload is a flow of the screen it stands in.
 */
export function TabOfflineQueue<R extends QueueRecord>({
  setup,
}: {
  setup: QueueTabSetup<R>;
}): ReactElement {
  const provider = useProvider(OfflineSyncProvider);
  const holders = useStateHolderTree();
  const visit = useScreenVisit();
  // An upload this tab did not start: it lists nothing meanwhile and loads once it ended.
  const [ownUpload, setOwnUpload] = useState(false);
  const uploadRuns = provider.isSyncing;
  const foreignUpload = uploadRuns && !ownUpload;
  const needsLoad = useRef(true);
  useEffect(() => {
    if (foreignUpload) needsLoad.current = true;
    if (uploadRuns || !needsLoad.current) return;
    needsLoad.current = false;
    void setup.load(provider);
  }, [provider, setup, uploadRuns, foreignUpload]);
  const sync = () => {
    setOwnUpload(true);
    void visit
      .run('sync', (flow) => setup.sync(provider, { holders, flow }))
      .finally(() => setOwnUpload(false));
  };

  if (foreignUpload) {
    return (
      <View style={styles.fill}>
        <View accessibilityRole="alert" testID="offline-sync-running" style={styles.report}>
          <AppText.xsmallGreyRegular text={S.uploadRunning} />
        </View>
        <AppProgressBar isLoading />
      </View>
    );
  }

  const connected = provider.isConnected;
  const records = setup.records(provider);
  const failure = provider.loadFailures[setup.tab];
  const report = provider.syncReports[setup.tab];
  const elsewhere = provider.waitingElsewhere[setup.tab];
  const canSync =
    connected && records.length > 0 && (!setup.isMarked || records.some((r) => r.isCheck === true));

  let middle: ReactNode;
  if (failure) {
    middle = <LoadFailureView message={failure} onRetry={() => void setup.load(provider)} />;
  } else if (records.length === 0) {
    // A queue whose only records cannot be read is not empty: its notice says so instead.
    const onlyUnreadable = (elsewhere?.unreadable ?? 0) > 0;
    middle =
      provider.isLoading || onlyUnreadable ? null : <NoRecordFound message={setup.emptyText} />;
  } else {
    middle = (
      <ScrollView testID={`offline-sync-list-${setup.tab}`} contentContainerStyle={styles.list}>
        {records.map((record, index) => {
          const message = provider.failureOf(record.uuid);
          return (
            <View key={record.uuid ?? String(index)} style={styles.item}>
              {setup.card(record, index, setup.isMarked && connected)}
              {message ? (
                <View testID={`offline-sync-failure-${setup.tab}-${index}`} style={styles.failure}>
                  <AppText.xsmallCustomSemiBold
                    text={`${S.notSentBecause}${message}`}
                    color={AppColors.red}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    );
  }

  return (
    <View style={styles.fill}>
      {report ? (
        <View accessibilityRole="alert" testID="offline-sync-report" style={styles.report}>
          <AppText.xsmallCustomSemiBold text={report} color={AppColors.red} />
        </View>
      ) : null}
      {elsewhere && elsewhere.mineElsewhere > 0 ? (
        <View testID="offline-sync-mine-elsewhere" style={styles.notice}>
          <AppText.xsmallGreyRegular text={S.mineInOtherProjects(elsewhere.mineElsewhere)} />
        </View>
      ) : null}
      {elsewhere && elsewhere.unreadable > 0 ? (
        <View accessibilityRole="alert" testID="offline-sync-unreadable" style={styles.notice}>
          <AppText.xsmallCustomSemiBold
            text={S.unreadableRecords(elsewhere.unreadable)}
            color={AppColors.red}
          />
        </View>
      ) : null}
      {elsewhere && elsewhere.otherUsers > 0 ? (
        <View testID="offline-sync-other-users" style={styles.notice}>
          <AppText.xsmallGreyRegular text={S.otherUsersRecords(elsewhere.otherUsers)} />
        </View>
      ) : null}
      {setup.isMarked && connected && records.length > 0 && !failure ? (
        <CheckBoxListTileWidget
          testID={`offline-sync-select-all-${setup.tab}`}
          title={<AppText.xsmallGreyRegular text={S.selectAll} />}
          value={provider.isSelectAll}
          onChanged={(value) => setup.selectAll(provider, value)}
        />
      ) : null}
      <View style={styles.fill}>{middle}</View>
      {canSync ? (
        <View style={styles.bottom}>
          <AppButton text={S.syncButton} onPressed={sync} />
        </View>
      ) : null}
      <AppProgressBar isLoading={provider.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  item: { marginBottom: 4 },
  failure: { paddingHorizontal: 8, paddingBottom: 8 },
  report: { paddingVertical: 8 },
  notice: { paddingVertical: 4 },
  bottom: { backgroundColor: AppColors.white, paddingVertical: 12 },
});
