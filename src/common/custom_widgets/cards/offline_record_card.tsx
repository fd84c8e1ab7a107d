import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppText } from '../../resources/app_text';
import { AppIcon } from '../app_icon/app_icon';
import { showCommonAlertDialog } from '../dialogs/show_common_alert_dialog';
import { SelectionTick, type SelectionTickProps } from './selection_tick';

const OPEN_COLOUR = '#F58D26';

export interface OfflineRecordCardProps {
  testID: string;
  deleteTestID: string;
  deleteLabel: string;
  /** The "open" status the record keeps until it is uploaded. */
  statusText: string;
  title?: string;
  isTitleEllipsized?: boolean;
  description?: string;
  createdAt: string;
  onPress: () => void;
  /** Asked for once the user confirms the delete dialog; none (a record without key) asks nothing. */
  deleteDialog?: { title: string; message: string; buttonText: string; onConfirmed: () => void };
  deleteIconSize?: number;
  /** The tick of offline sync, shown before the texts when the record can be selected. */
  selection?: SelectionTickProps;
  style?: StyleProp<ViewStyle>;
  deleteButtonStyle?: StyleProp<ViewStyle>;
}

/** A record kept on the device until it is uploaded: opens read-only, or is deleted on confirm. */
export function OfflineRecordCard({
  testID,
  deleteTestID,
  deleteLabel,
  statusText,
  title,
  isTitleEllipsized = false,
  description,
  createdAt,
  onPress,
  deleteDialog,
  deleteIconSize = 20,
  selection,
  style,
  deleteButtonStyle,
}: OfflineRecordCardProps): ReactElement {
  const confirmDelete = () => {
    if (!deleteDialog) return;
    void showCommonAlertDialog({
      title: deleteDialog.title,
      message: deleteDialog.message,
      buttonText: deleteDialog.buttonText,
      onButtonPressed: (dialog) => {
        dialog.close();
        deleteDialog.onConfirmed();
      },
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <View style={styles.row}>
        {selection ? <SelectionTick {...selection} /> : null}
        <View style={styles.texts}>
          <AppText.xsmallCustomSemiBold text={statusText} color={OPEN_COLOUR} />
          <AppText.smallBrandSecondaryBold
            text={title}
            textOverflow={isTitleEllipsized ? 'ellipsis' : undefined}
          />
          {description !== undefined ? <AppText.xsmallGreyRegular text={description} /> : null}
          <AppText.xsmallGreyG1Regular text={createdAt} />
        </View>
        <Pressable
          testID={deleteTestID}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={confirmDelete}
          style={[styles.deleteButton, deleteButtonStyle]}
        >
          <AppIcon
            icon={AppIcons.instance.ic_delete}
            iconHeight={deleteIconSize}
            iconWidth={deleteIconSize}
          />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 8 },
  deleteButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
