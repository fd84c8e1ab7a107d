import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../application/route_names';
import { useStateHolder } from '../../../../common/base/state_holders';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { showCommonAlertDialog } from '../../../../common/custom_widgets/dialogs/show_common_alert_dialog';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { AppNavigator } from '../../../../common/utils/app_navigator';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import { ToolboxTrainingProvider } from '../../provider/toolbox_training_provider';
import type { CreateToolboxTrainingModel } from '../../request_models/create_toolbox_training_model';
import type { ToolboxTrainingListDataUIModel } from '../../ui_models/toolbox_training_list_ui_model';
import type { ToolboxTrainingDetailsScreenArgument } from '../tbt_args';
import { TbtStrings as S } from '../tbt_strings';

const dates = new DateTimeUtil();
const OPEN_COLOUR = '#F58D26';

/** A training the server holds: code, status in its colours, name, creation time. */
export function ToolboxTrainingCard({
  toolboxTrainingData,
  isFromCreatorTab,
  index,
}: {
  toolboxTrainingData: ToolboxTrainingListDataUIModel;
  isFromCreatorTab: boolean;
  index: number;
}): ReactElement {
  const _navigateToToolboxTrainingDetailsScreen = () => {
    const argument: ToolboxTrainingDetailsScreenArgument = {
      toolboxTrainingData,
      isFromCreatorTab,
    };
    AppNavigator.get().push(AppRoutes.toolboxTrainingDetailsScreen, argument);
  };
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
}: {
  offlineToolboxTraining: CreateToolboxTrainingModel;
  isFromOfflineSync: boolean;
  index: number;
}): ReactElement {
  const provider = useStateHolder(ToolboxTrainingProvider);
  const _navigateToToolboxTrainingOfflineScreen = () =>
    AppNavigator.get().push(AppRoutes.toolboxTrainingPreviewScreen, offlineToolboxTraining);
  const _deleteOfflineData = () => {
    const uuid = offlineToolboxTraining.uuid;
    if (!uuid) return;
    void showCommonAlertDialog({
      title: S.deleteTitle,
      message: S.deleteMessage,
      buttonText: S.delete.toUpperCase(),
      onButtonPressed: (dialog) => {
        dialog.close();
        void provider.deleteOfflineCreatedToolboxTrainings(isFromOfflineSync, uuid);
      },
    });
  };
  return (
    <Pressable
      testID={`tbt-offline-card-${index}`}
      accessibilityRole="button"
      onPress={_navigateToToolboxTrainingOfflineScreen}
      style={[styles.card, styles.offlineCard]}
    >
      <View style={styles.offlineRow}>
        <View style={styles.offlineTexts}>
          <AppText.xsmallCustomSemiBold text={S.open} color={OPEN_COLOUR} />
          <AppText.smallBrandSecondaryBold
            text={offlineToolboxTraining.name}
            textOverflow="ellipsis"
          />
          {offlineToolboxTraining.trainingDetails ? (
            <AppText.xsmallGreyRegular text={offlineToolboxTraining.trainingDetails} />
          ) : null}
          <AppText.xsmallGreyG1Regular
            text={dates.getDateWithMonthYearAndTimeWithAMPM(
              offlineToolboxTraining.createdAtOffline,
            )}
          />
        </View>
        <Pressable
          testID={`tbt-offline-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${S.deleteQueued}${offlineToolboxTraining.name ?? ''}`}
          onPress={_deleteOfflineData}
          style={styles.deleteButton}
        >
          <AppIcon icon={AppIcons.instance.ic_delete} iconHeight={24} iconWidth={24} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 12, marginBottom: 12, gap: 8 },
  offlineCard: { backgroundColor: '#FAFAFA' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  offlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  offlineTexts: { flex: 1, gap: 8 },
  deleteButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
