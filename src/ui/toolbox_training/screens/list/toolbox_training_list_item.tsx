/*
 * Draws the two kinds of row for toolbox trainings: one for records from the server, one for
 * records queued on the device. Both open their record through the screen's visit, under a flow
 * name shared by the cards of that kind. The server card hands its row to the provider, which
 * opens the details, whereas the queued card pushes the preview route itself with the whole record
 * as argument. The queued card leaves its layout to the shared offline card and decides only
 * whether that card gets a tick and a delete dialog.
 */
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useStateHolder } from '../../../../common/base/state_holders';
import { OfflineRecordCard } from '../../../../common/custom_widgets/cards/offline_record_card';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { OfflineSyncProvider } from '../../../offline_sync/provider/offline_sync_provider';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import type { CreateToolboxTrainingModel } from '../../request_models/create_toolbox_training_model';
import type { ToolboxTrainingListDataUIModel } from '../../ui_models/toolbox_training_list_ui_model';
import { TbtStrings as S } from '../tbt_strings';

/**
 * One formatter for all cards, created when the module loads and not on each render.
 */
const dates = new DateTimeUtil();

/** A training the server holds: code, status in its colours, name, creation time. */
export function ToolboxTrainingCard({
  toolboxTrainingData,
  isFromCreatorTab,
  index,
}: {
  /**
   * The colours and the status text come ready on the row; with an empty statusText the top line
   * shows the code alone.
   */
  toolboxTrainingData: ToolboxTrainingListDataUIModel;
  /**
   * Goes to the provider along with the row. The list passes true from "All" and "Maker" and false
   * from "Reviewer".
   */
  isFromCreatorTab: boolean;
  index: number;
}): ReactElement {
  // Used only when the card is tapped; everything the card draws comes from its props.
  const provider = useStateHolder(ToolboxTrainingProvider);
  const visit = useScreenVisit();
  // One flow for every card of the list: a second tap, on this card or another, opens nothing more.
  const _navigateToToolboxTrainingDetailsScreen = () =>
    void visit.run('open:details', (flow) =>
      provider.openTrainingDetails(flow, { toolboxTrainingData, isFromCreatorTab }),
    );
  return (
    <Pressable
      testID={`tbt-card-${index}`}
      accessibilityRole="button"
      onPress={_navigateToToolboxTrainingDetailsScreen}
      style={[styles.card, { backgroundColor: toolboxTrainingData.cardColor }]}
    >
      <View style={styles.line}>
        <AppText.smallBrandSecondaryBold text={toolboxTrainingData.toolboxtrainingCode} />
        {toolboxTrainingData.statusText ? (
          <AppText.xsmallCustomSemiBold
            text={toolboxTrainingData.statusText}
            color={toolboxTrainingData.statusColor}
            isUpperCase
          />
        ) : null}
      </View>
      <AppText.smallGreyRegular text={toolboxTrainingData.name} textOverflow="ellipsis" />
      <AppText.xsmallGreyG1Regular text={toolboxTrainingData.createdAt} />
    </Pressable>
  );
}

/** A training kept on the device until it is uploaded: opens read-only, can be deleted. */
export function OfflineToolboxTrainingCard({
  offlineToolboxTraining,
  isFromOfflineSync,
  index,
  isSelectable = false,
}: {
  offlineToolboxTraining: CreateToolboxTrainingModel;
  /**
   * Needed together with isSelectable for the tick to appear: the list's offline tab passes false,
   * so its cards have none. It is also handed on when the record is deleted.
   */
  isFromOfflineSync: boolean;
  /**
   * More than a test id here: the tick reports this position to the offline sync provider, so it
   * must be the record's place in the list that provider selects from.
   */
  index: number;
  /** Offline sync while online: the card carries the tick that selects it for upload. */
  isSelectable?: boolean;
}): ReactElement {
  const provider = useStateHolder(ToolboxTrainingProvider);
  const visit = useScreenVisit();
  const offlineSync = useStateHolder(OfflineSyncProvider);
  // The inner void drops what push returns, so this flow does not wait for the preview; the server
  // card's flow does get the provider's result back.
  const _navigateToToolboxTrainingOfflineScreen = () =>
    void visit.run(
      'open:queued',
      (flow) => void flow.push(AppRoutes.toolboxTrainingPreviewScreen, offlineToolboxTraining),
    );
  // Turns an empty uuid into undefined, just like a missing one. Deletion finds its record by
  // uuid, so a record without one gets no delete dialog.
  const uuid = offlineToolboxTraining.uuid || undefined;
  return (
    <OfflineRecordCard
      testID={`tbt-offline-card-${index}`}
      deleteTestID={`tbt-offline-delete-${index}`}
      deleteLabel={`${S.deleteQueued}${offlineToolboxTraining.name ?? ''}`}
      statusText={S.open}
      title={offlineToolboxTraining.name}
      isTitleEllipsized
      description={offlineToolboxTraining.trainingDetails || undefined}
      createdAt={dates.getDateWithMonthYearAndTimeWithAMPM(offlineToolboxTraining.createdAtOffline)}
      onPress={_navigateToToolboxTrainingOfflineScreen}
      selection={
        isSelectable && isFromOfflineSync
          ? {
              testID: `tbt-offline-tick-${index}`,
              label: `${S.select}${offlineToolboxTraining.name ?? ''}`,
              checked: offlineToolboxTraining.isCheck === true,
              // Selection goes by position, while deletion below goes by uuid.
              onChange: (value) => offlineSync.updateOfflineSyncSingleSelectionTBT(index, value),
            }
          : undefined
      }
      deleteDialog={
        uuid === undefined
          ? undefined
          : {
              title: S.deleteTitle,
              message: S.deleteMessage,
              buttonText: S.delete.toUpperCase(),
              // Deletes within the flow that the dialog passes in, not one captured by the card;
              // uuid is known to be set in this branch.
              onConfirmed: (flow) =>
                provider.deleteOfflineCreatedToolboxTrainings(flow, isFromOfflineSync, uuid),
            }
      }
      deleteIconSize={24}
      style={[styles.card, styles.offlineCard]}
      deleteButtonStyle={styles.deleteButton}
    />
  );
}

/**
 * A queued card takes its background from offlineCard, whereas the server card sets it inline from
 * its row's cardColor.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 12, marginBottom: 12, gap: 8 },
  offlineCard: { backgroundColor: '#FAFAFA' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  deleteButton: { borderWidth: 1, borderColor: '#E5E5E5' },
});
