import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppText } from '../../resources/app_text';
import { AppIcon } from '../app_icon/app_icon';
import type { Flow } from '../../base/flow';
import { useScreenVisit } from '../../base/screen_visit_host';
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
  /**
   * Asked for once the user confirms the delete dialog, as the flow "delete" of the screen
   * (the dialog is its step); none (a record without key) asks nothing.
   */
  deleteDialog?: {
    title: string;
    message: string;
    buttonText: string;
    onConfirmed: (flow: Flow) => Promise<void> | void;
  };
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
  const visit = useScreenVisit();
  const confirmDelete = () =>
    visit.run('delete', async (flow) => {
      if (!deleteDialog) return;
      const { title, message, buttonText } = deleteDialog;
      if (await flow.ask({ title, message, buttonText })) await deleteDialog.onConfirmed(flow);
    });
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
          onPress={() => void confirmDelete()}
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
