/*
 * Draws the two cards of the induction lists: one for a row the server answered, one for a record
 * still queued on the device. Both take the visit of the screen they stand in and start navigation
 * as named flows on it, so the name decides which taps count as the same step. The online card
 * hands its row to the provider, which opens the details, while the offline card passes the record
 * itself as the route's argument. Deletion runs through the provider's flows after a confirmation,
 * and the tick writes to the offline sync holder by position.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useStateHolder } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { SelectionTick } from '../../../../common/custom_widgets/cards/selection_tick';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppStrings } from '../../../../common/resources/app_strings';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { categoryColour } from '../../mapper/induction_training_list_mapper';
import { OfflineSyncProvider } from '../../../offline_sync/provider/offline_sync_provider';
import { InductionTrainingProvider } from '../../provider/induction_training_provider';
import type { CreateInductionTrainingModel } from '../../request_models/create_induction_training_model';
import type { InductionTrainingDataUiModel } from '../../ui_models/induction_training_list_ui_model';
import { InductionStrings as S } from '../induction_strings';
import { cssColour, InducteeAvatar } from '../views/inductee_avatar';

/**
 * Made once when the module loads and shared by the offline cards, which format their date on each
 * render; online rows bring theirs as ready text.
 */
const dates = new DateTimeUtil();

/** The argument of the online details screen. */
export interface InductionTrainingDetailsScreenArgument {
  induction: InductionTrainingDataUiModel;
}

/** An induction the server holds: photo, name, date, category and code; opens its details. */
export function OnlineInductionCard({
  row,
  index,
}: {
  row: InductionTrainingDataUiModel;
  /**
   * Only names the card for tests: 2 gives "ind-card-2" and "ind-card-2-avatar".
   */
  index: number;
}): ReactElement {
  const provider = useStateHolder(InductionTrainingProvider);
  // A flow of the list's screen, one name for every card: a double tap opens one details screen.
  const visit = useScreenVisit();
  // The provider gets the flow along with the row, so the navigation it starts belongs to this
  // screen's visit. The press handler waits for nothing, hence the void.
  const open = () =>
    void visit.run('open:details', (flow) => provider.openInductionDetails(row, flow));
  return (
    <Pressable
      testID={`ind-card-${index}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
    >
      <InducteeAvatar testID={`ind-card-${index}-avatar`} photoUrl={row.photoUrl} />
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold
          text={`${row.firstName} ${row.lastName}`}
          textOverflow="ellipsis"
        />
        <AppText.xsmallGreyG1Regular text={row.createdAtText} />
      </View>
      <View style={styles.end}>
        <AppText.xsmallCustomSemiBold
          text={row.categoryLabel}
          color={cssColour(row.labelColour)}
          isUpperCase
        />
        <AppText.xsmallGreyG1Regular text={row.trainingCode} isUpperCase />
      </View>
    </Pressable>
  );
}

/** An induction waiting on the device for upload: opens its details, or is deleted. */
export function OfflineInductionCard({
  record,
  index,
  isFromOfflineSync,
  isSelectable = false,
}: {
  record: CreateInductionTrainingModel;
  /**
   * More than a test id here: the tick reports its change by this position, so it has to match the
   * record's place in the list the offline sync holder updates.
   */
  index: number;
  /**
   * Tells the delete flow which list the card stands in. It also gates the tick, which needs both
   * this and isSelectable.
   */
  isFromOfflineSync: boolean;
  /** Offline sync while online: the card carries the tick that selects it for upload. */
  isSelectable?: boolean;
}): ReactElement {
  const provider = useStateHolder(InductionTrainingProvider);
  // Only the tick uses this holder, but a hook may not be called conditionally, so it is read for
  // cards without a tick too.
  const offlineSync = useStateHolder(OfflineSyncProvider);
  const visit = useScreenVisit();
  // Flows of the screen the card stands in: a double tap opens one details screen, and the
  // delete asks its question as its own step, then deletes (once however often it is tapped).
  const open = () =>
    void visit.run('open:details', (flow) => {
      flow.push(AppRoutes.inductionTrainingDetailsOfflineScreen, record);
    });
  // The flow name carries no uuid, so it is the same for every offline card of the screen, not one
  // per record.
  const remove = () =>
    void visit.run('delete', async (flow) => {
      const uuid = record.uuid;
      // The uuid is what the deletion finds the record by; without one the tap ends here, before
      // any question is asked.
      if (!uuid) return;
      const confirmed = await flow.ask({
        title: S.deleteThisRecord,
        message: S.deleteThisRecordMessage,
        buttonText: S.delete.toUpperCase(),
      });
      if (!confirmed) return;
      // Awaited so that the flow lasts until the deletion has finished, not just until the
      // question is answered.
      await provider.flows.deleteOfflineCreatedInductionTrainings(flow, isFromOfflineSync, uuid);
    });
  // May be absent: the name is then undefined, and categoryColour is asked for the colour of an
  // undefined code.
  const category = record.categoryDetails;
  // The delete button and the tick sit inside the pressable card. React Native gives a touch to
  // the innermost pressable, so pressing delete does not also open the details. An empty profile
  // picture becomes undefined, so the avatar is never handed an empty image.
  return (
    <Pressable
      testID={`ind-offline-card-${index}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, styles.offline]}
    >
      {isSelectable && isFromOfflineSync ? (
        <SelectionTick
          testID={`ind-offline-tick-${index}`}
          label={`${S.select}${record.firstName ?? ''} ${record.lastName ?? ''}`.trim()}
          checked={record.isCheck === true}
          onChange={(value) =>
            offlineSync.updateOfflineSyncSingleSelectionInductionTrainings(index, value)
          }
        />
      ) : null}
      <InducteeAvatar
        testID={`ind-offline-card-${index}-avatar`}
        base64={record.inducteeProfilePic || undefined}
      />
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold
          text={`${record.firstName ?? ''} ${record.lastName ?? ''}`}
          textOverflow="ellipsis"
        />
        <AppText.xsmallCustomSemiBold
          text={category?.categoryName}
          color={cssColour(categoryColour(category?.categoryCode))}
          isUpperCase
        />
        <AppText.xsmallGreyG1Regular
          text={dates.getDateWithMonthYearAndTimeWithAMPM(record.createdAtOffline)}
        />
      </View>
      <Pressable
        testID={`ind-offline-delete-${index}`}
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.deleteCaption}
        onPress={remove}
        style={styles.delete}
      >
        <AppIcon icon={AppIcons.instance.ic_delete} iconHeight={20} iconWidth={20} />
      </Pressable>
    </Pressable>
  );
}

/**
 * In the style array "offline" follows "card", so it replaces only the background and keeps the
 * rest. The texts column takes the width left over, which makes a long name end in an ellipsis
 * instead of pushing the other columns out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FAFAFA',
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
    borderRadius: 6,
  },
  offline: { backgroundColor: AppColors.lightGrey },
  texts: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end', gap: 4 },
  delete: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
