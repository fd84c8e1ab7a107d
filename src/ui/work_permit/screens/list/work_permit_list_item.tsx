/*
 * Draws a permit as a card, in one form for permits from the server and another for those queued
 * on the device. The online card derives its texts and its Extend Time button from the row and the
 * tab it is shown on, while the queued card hands its content and callbacks to a common record
 * card. Opening a screen runs as a flow of the current screen visit, and deleting or ticking a
 * queued permit goes to the state holders.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useStateHolder } from '../../../../common/base/state_holders';
import { OfflineRecordCard } from '../../../../common/custom_widgets/cards/offline_record_card';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { OfflineSyncProvider } from '../../../offline_sync/provider/offline_sync_provider';
import { WorkPermitProvider } from '../../provider/work_permit_provider';
import type { CreateWorkPermitRequestModel } from '../../request_models/create_work_permit_request_model';
import type { WorkPermitListDataUiModel } from '../../ui_models/work_permit_list_ui_model';
import { hasText } from '../views/has_text';
import { TimeExtensionGlyph } from '../views/time_extension_glyph';
import { SelectedWorkPermitTab, type WorkPermitDetailsArgs } from '../work_permit_args';
import { WorkPermitStrings as S } from '../work_permit_strings';

/**
 * One formatter serves all queued cards instead of a new one for each render.
 */
const dates = new DateTimeUtil();

/** The status as a card shows it: audits spelt out, any other code as it is. */
export function cardStatusText(status: string | undefined): string {
  // A missing status becomes an empty string, so the text component always gets a string.
  if (status === 'AUD_ACCEPTED') return S.auditAccepted;
  if (status === 'AUD_REJECTED') return S.auditRejected;
  return status ?? '';
}

/** The maker of an accepted permit may ask for more time once, from the Maker tab. */
export function canExtendTime(row: WorkPermitListDataUiModel, tab: SelectedWorkPermitTab): boolean {
  // All three conditions must hold. An accepted permit on the Maker tab with timeExtensionStatus
  // 'pending' gets no button, because any defined value, even an empty one, counts as a request
  // already made. The card shows its extension mark on the opposite test, so button and mark never
  // appear together.
  return (
    (row.status === 'ACCEPTED' || row.status === 'AUD_ACCEPTED') &&
    tab === SelectedWorkPermitTab.MAKER &&
    row.timeExtensionStatus === undefined
  );
}

/**
 * Names are filtered before joining, so a missing one leaves no stray space: a last name "Verma"
 * alone gives "Verma", and with neither name, or no createdBy at all, the result is the dash.
 */
function makerName(row: WorkPermitListDataUiModel): string {
  const names = [row.createdBy?.firstName, row.createdBy?.lastName].filter(hasText);
  return names.length > 0 ? names.join(' ') : S.dash;
}

/**
 * The second line depends on the tab: a checker sees who made the permit, every other tab sees the
 * permit's name.
 */
export function OnlineWorkPermitCard({
  workPermit,
  selectedTab,
  index,
}: {
  /**
   * Passed on whole as the argument of the screens opened from here, not just by its id.
   */
  workPermit: WorkPermitListDataUiModel;
  selectedTab: SelectedWorkPermitTab;
  /**
   * Used only to build test ids, so it has no effect on what the card shows or opens.
   */
  index: number;
}): ReactElement {
  const visit = useScreenVisit();
  // Flows of the list's visit, whose push is their last act there: a second tap (on this
  // card or another) opens nothing more, so one details screen opens.
  const _goToWorkPermitDetailsScreen = () =>
    void visit.run('open:details', (flow) => {
      // The details screen receives the tab together with the permit, so it knows which role's
      // list it was opened from.
      const args: WorkPermitDetailsArgs = { selectedTab, workPermit };
      flow.push(AppRoutes.workPermitDetailsScreen, args);
    });
  // The button lies inside the card's own pressable; the inner one takes the press, so the details
  // don't open too.
  const _navigateToToWorkPermitExtendTimeScreen = () =>
    void visit.run('open:extend-time', (flow) => {
      flow.push(AppRoutes.wpExtendTimeForm, workPermit);
    });
  // Colours both the label and the round badge, so the two match even when the row brings no
  // colour.
  const extensionColor = workPermit.timeExtensionColor ?? AppColors.white;
  return (
    <Pressable
      testID={`wp-card-${index}`}
      accessibilityRole="button"
      onPress={_goToWorkPermitDetailsScreen}
      style={[styles.card, { backgroundColor: workPermit.cardBackgroundColor }]}
    >
      <View style={styles.line}>
        <AppText.smallBrandSecondaryBold text={workPermit.workpermitCode} />
        <AppText.xsmallCustomSemiBold
          text={cardStatusText(workPermit.status)}
          color={workPermit.statusColor}
          isUpperCase
        />
      </View>
      <View style={styles.line}>
        <View style={styles.fill}>
          <AppText.smallGreyRegular
            text={
              selectedTab === SelectedWorkPermitTab.CHECKER
                ? `${S.makerPrefix}${makerName(workPermit)}`
                : workPermit.name
            }
            textOverflow="ellipsis"
          />
        </View>
        {canExtendTime(workPermit, selectedTab) ? (
          <Pressable
            testID={`wp-extend-time-${index}`}
            accessibilityRole="button"
            onPress={_navigateToToWorkPermitExtendTimeScreen}
            style={styles.extendButton}
          >
            <AppText.xsmallWhiteBold text={S.extendTime} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <AppText.xsmallGreyG1Regular text={workPermit.createdAt} />
        {workPermit.timeExtensionStatus !== undefined ? (
          <View style={styles.extension} testID={`wp-extension-state-${index}`}>
            <AppText.xsmallCustomSemiBold text={S.extendTime} color={extensionColor} isUpperCase />
            <View style={[styles.badge, { backgroundColor: extensionColor }]}>
              <TimeExtensionGlyph icon={workPermit.timeExtensionIcon ?? 'close_rounded'} />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The status always reads as open, whatever the record holds, since a queued permit has not been
 * uploaded yet. Tick and delete dialog are optional: each is left undefined when its conditions
 * fail.
 */
export function OfflineWorkPermitCard({
  offlineWorkPermit,
  isFromOfflineSync,
  index,
  isSelectable = false,
}: {
  offlineWorkPermit: CreateWorkPermitRequestModel;
  /**
   * Handed on with a deletion, where it affects which screen follows: with false, the success
   * screen leads back to the permit list. It is also one of the two conditions for the tick.
   */
  isFromOfflineSync: boolean;
  /**
   * Identifies the record when its tick changes, so it must be the record's position in the list
   * that offline sync holds, not merely a display number.
   */
  index: number;
  /** Offline sync while online: the card carries the tick that selects it for upload. */
  isSelectable?: boolean;
}): ReactElement {
  const provider = useStateHolder(WorkPermitProvider);
  const visit = useScreenVisit();
  // Used only by the tick, but read on every render because a hook can't be called conditionally.
  const offlineSync = useStateHolder(OfflineSyncProvider);
  const _navigateToOfflineWorkPermitDetailsScreen = () =>
    void visit.run('open:offline-details', (flow) => {
      flow.push(AppRoutes.workPermitOfflineDetailsScreen, offlineWorkPermit);
    });
  // An empty uuid is turned into undefined as well, so the single check below covers both.
  // Deletion goes by uuid, and without one no dialog is offered.
  const uuid = offlineWorkPermit.uuid || undefined;
  return (
    <OfflineRecordCard
      testID={`wp-offline-card-${index}`}
      deleteTestID={`wp-offline-delete-${index}`}
      deleteLabel={AppStrings.instance.deleteCaption}
      statusText={S.open}
      title={offlineWorkPermit.name}
      description={offlineWorkPermit.description ?? ''}
      createdAt={dates.getDateWithMonthYearAndTimeWithAMPM(offlineWorkPermit.createdAtOffline)}
      onPress={_navigateToOfflineWorkPermitDetailsScreen}
      selection={
        isSelectable && isFromOfflineSync
          ? {
              testID: `wp-offline-tick-${index}`,
              label: `${S.select}${offlineWorkPermit.name ?? ''}`,
              checked: offlineWorkPermit.isCheck === true,
              // The card keeps no ticked state of its own: the new value goes to the holder, and
              // checked is read from the record.
              onChange: (value) =>
                offlineSync.updateOfflineSyncSingleSelectionWorkPermit(index, value),
            }
          : undefined
      }
      deleteDialog={
        uuid === undefined
          ? undefined
          : {
              title: S.deleteThisRecord,
              message: S.deleteThisRecordMessage,
              buttonText: S.delete.toUpperCase(),
              // The dialog's flow is passed along so that the provider can carry on from it once
              // the user has confirmed.
              onConfirmed: (flow) =>
                provider.deleteOfflineCreatedWorkPermit(flow, isFromOfflineSync, uuid),
            }
      }
      style={[styles.card, styles.offlineCard]}
    />
  );
}

/**
 * The base card sets no background, so each kind adds its own: the row's colour online, light grey
 * for queued permits. The badge's radius of 9 is half its side of 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 12, marginBottom: 8, gap: 8 },
  offlineCard: { backgroundColor: AppColors.lightGrey },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  extendButton: {
    backgroundColor: AppColors.green,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  extension: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
