/*
 * Draws the closed state of a chip field purely from its props and keeps no state. With no chips
 * it shows the title as a hint, otherwise one chip per item with its own delete button. Presses go
 * out through the callbacks, and the caller is expected to change its chips and render again.
 */
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChipItem } from './chip_selection';
import { ClearIcon } from './clear_icon';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { FormTextStyles } from '../../resources/form_text_styles';
import { EdgeInsets } from '../../resources/edge_insets';
import { AppIcon } from '../app_icon/app_icon';

/**
 * The field of a removable chip view: the chosen items as chips with a delete mark, or the
 * title as a hint; a tap anywhere opens the sheet.
 */
export function RemovableChipField({
  title,
  chips,
  onOpen,
  onDelete,
  single,
  testID,
}: {
  /**
   * Also the accessibility label of the whole field, so it is announced even when chips have
   * replaced the hint.
   */
  title: string;
  chips: readonly ChipItem[];
  onOpen: () => void;
  /**
   * Receives the item whose mark was pressed. The delete button lies inside the pressable field
   * and takes the touch itself, so deleting does not open the sheet as well.
   */
  onDelete: (item: ChipItem) => void;
  /** The single-choice field keeps one line's height. */
  single: boolean;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        // The keyboard goes first, so that one left open by another input does not cover the sheet
        // that comes up from the bottom.
        Keyboard.dismiss();
        onOpen();
      }}
      style={[styles.field, single ? styles.single : styles.multi]}
      testID={testID}
    >
      <View style={styles.chips}>
        {chips.length === 0 ? (
          <Text style={FormTextStyles.textFormFieldHintStyle}>{title}</Text>
        ) : (
          chips.map((item, position) => (
            <View key={`${item.index}-${position}`} style={styles.chip} testID="removable-chip">
              <Text style={styles.chipText} numberOfLines={1}>
                {item.title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${AppStrings.instance.removePrefix}${item.title ?? ''}`}
                onPress={() => onDelete(item)}
                style={styles.delete}
                testID={`removable-chip-delete-${item.index}`}
              >
                <ClearIcon size={14} color={AppColors.brandPrimary} />
              </Pressable>
            </View>
          ))
        )}
      </View>
      <AppIcon
        icon={AppIcons.instance.ic_arrow_down}
        iconHeight={28}
        iconWidth={28}
        padding={EdgeInsets.all(14)}
      />
    </Pressable>
  );
}

/**
 * A single field is fixed at 48, while a multi field starts at 48 and grows as chips wrap onto new
 * lines. A chip is at most as wide as its row, and its text may shrink, so a long title is cut to
 * one line and the delete mark stays visible.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    paddingLeft: 14,
    width: '100%',
  },
  single: { height: 48 },
  multi: { minHeight: 48 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderWidth: 1,
    borderColor: AppColors.brandPrimary,
    borderRadius: 16,
    paddingLeft: 10,
    maxWidth: '100%',
  },
  chipText: { ...poppins(400), fontSize: 14, color: AppColors.grey, flexShrink: 1 },
  delete: { padding: 4, marginLeft: 2, marginRight: 4 },
});
