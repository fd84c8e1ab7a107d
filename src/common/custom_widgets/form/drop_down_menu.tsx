/*
 * Shows the rows of a drop-down in an overlay and hands back the picked one. The caller's anchor
 * decides place and width, while the number of rows shown decides the height, so typing in the
 * search box resizes the menu. Picking a row calls `onChoose`, which is the overlay's `close`, and
 * that completes the promise the caller awaits.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { itemExtra, itemLabel, searchItems, type DropDownItem } from './drop_down_items';
import type { Anchor } from './measure_anchor';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';
import { FormTextStyles } from '../../resources/form_text_styles';
import { SearchGlyph } from '../../resources/icons/kit_glyphs';
import type { Flow } from '../../base/flow';
import { AppTextInput } from './app_text_input';

/**
 * Limit for the whole menu, search box included.
 */
const MENU_MAX_HEIGHT = 250;
/**
 * Used both in the height sums and in the search box's style, so the two cannot drift apart.
 */
const SEARCH_HEIGHT = 56;

export interface DropDownMenuOptions<T extends DropDownItem> {
  anchor: Anchor;
  items: readonly T[];
  itemHeight: number;
  /** Shows a search box above the rows, with this hint; no search box when absent. */
  searchHint?: string;
}

/**
 * Opens the menu of a drop-down under its button (above it when there is no room below);
 * completes with the chosen item, or nothing when the menu is dismissed.
 */
export function openDropDownMenu<T extends DropDownItem>(
  flow: Flow,
  options: DropDownMenuOptions<T>,
): Promise<T | undefined> {
  // The barrier is transparent but still takes presses: one outside the menu dismisses it, and the
  // promise then completes without an item.
  return flow.overlay<T>({
    placement: 'free',
    content: { kind: 'view', render: (close) => <DropDownMenu {...options} onChoose={close} /> },
    barrierDismissible: true,
    barrierColor: AppColors.transparent,
  });
}

function DropDownMenu<T extends DropDownItem>(
  props: DropDownMenuOptions<T> & { onChoose: (item: T) => void },
): ReactElement {
  const window = useWindowDimensions();
  const [search, setSearch] = useState('');
  const searching = props.searchHint !== undefined;
  // An empty search text keeps every row, so a menu just opened lists them all.
  const shown = searching ? searchItems(props.items, search) : [...props.items];
  // With rows of 40, two rows take 80, while ten are cut to 250, or to 194 beside the search box,
  // and scroll. No match still reserves the height of one row, so the menu does not collapse.
  const rowsHeight = Math.min(
    MENU_MAX_HEIGHT - (searching ? SEARCH_HEIGHT : 0),
    Math.max(shown.length, 1) * props.itemHeight,
  );
  const height = rowsHeight + (searching ? SEARCH_HEIGHT : 0);
  const below = props.anchor.y + props.anchor.height;
  // Opens below if 8 stays free at the window's bottom, and also when the space above is too
  // small. In a window 800 high, a button at y 700 with height 48 and a menu of 80 would end at
  // 828, past 792, so the menu starts at 620.
  const top =
    below + height <= window.height - 8 || props.anchor.y < height
      ? below
      : props.anchor.y - height;
  // "handled" lets a row take its tap while the search keyboard is up; otherwise the first tap
  // would only close the keyboard. The index in each key keeps rows with equal labels apart.
  return (
    <View
      testID="drop-down-menu"
      style={[
        styles.menu,
        { top, left: props.anchor.x, width: props.anchor.width, maxHeight: MENU_MAX_HEIGHT },
      ]}
    >
      {searching ? (
        <View style={styles.search}>
          <SearchGlyph size={24} color={AppColors.greyG2} />
          <AppTextInput
            testID="drop-down-search"
            value={search}
            onChangeText={setSearch}
            placeholder={props.searchHint}
            placeholderTextColor={AppColors.greyG2}
            autoCapitalize="sentences"
            cursorColor={AppColors.grey}
            style={styles.searchInput}
          />
        </View>
      ) : null}
      <ScrollView
        style={{ maxHeight: rowsHeight }}
        keyboardShouldPersistTaps="handled"
        persistentScrollbar={false}
      >
        {shown.map((item, index) => (
          <Pressable
            key={`${index}-${itemLabel(item)}`}
            testID="drop-down-item"
            accessibilityRole="menuitem"
            onPress={() => props.onChoose(item)}
            style={({ pressed }) => [
              styles.row,
              { minHeight: props.itemHeight },
              pressed && styles.pressed,
            ]}
          >
            <Text style={FormTextStyles.textFormFieldInputTextStyle} numberOfLines={1}>
              {itemLabel(item)}
            </Text>
            {searching && itemExtra(item) ? (
              <Text style={styles.extra} numberOfLines={1}>
                {itemExtra(item)}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    overflow: 'hidden',
  },
  search: {
    height: SEARCH_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyG2,
  },
  searchInput: {
    ...FormTextStyles.textFormFieldInputTextStyle,
    flex: 1,
    marginLeft: 8,
    paddingVertical: 8,
  },
  row: { justifyContent: 'center', paddingHorizontal: 14 },
  pressed: { backgroundColor: AppColors.lightGrey },
  extra: { ...poppins(400), fontSize: 12, color: AppColors.greyG1 },
});
