/*
 * Draws the bottom sheet in which the rows of a chip field are ticked or marked, and keeps no
 * selection of its own. Rows come from a getter read on each render, while taps and search text go
 * out through callbacks; what is ticked is read back from the items themselves. Because the items
 * are changed in place, the sheet redraws on a notification from the provider, so a callback that
 * changes rows has to be followed by one. Positions handed out count within the rows listed at
 * that moment, not within the full list.
 */
import type { ReactElement } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ChipItem } from './chip_selection';
import { ClearIcon } from './clear_icon';
import type { ChipStateManageProvider } from './chip_state_manage_provider';
import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { EdgeInsets } from '../../resources/edge_insets';
import { toBeginningOfSentence } from '../../utils/string_extensions';
import { AppButton } from '../buttons/app_button';
import { useNotifier } from '../camera/use_notifier';
import { CheckBoxListTileWidget } from '../form/check_box_list_tile_widget';
import { RadioButtonListTileWidget } from '../form/radio_button_list_tile_widget';
import { CustomSearch } from '../search/custom_search';

export interface ChipSheetProps<T extends ChipItem> {
  title: string;
  provider: ChipStateManageProvider;
  isSearchEnabled: boolean;
  /** The rows listed now (the search narrows them). */
  items: () => readonly T[];
  /**
   * Receives the search text; the caller narrows what the row getter returns and then notifies the
   * provider, as the sheet filters nothing itself.
   */
  onSearch: (text: string) => void;
  /** Check boxes for a multi choice, radio buttons for a single one. */
  kind: 'multi' | 'single';
  /**
   * The position is the index among the rows listed now: with "Zone 1" and "zone 2" left by a
   * search, a tap on the second row gives 1 even if a hidden row stood between them. A radio row
   * passes true for the tick, so a tap cannot unmark a single choice.
   */
  onToggle: (item: T, position: number, ticked: boolean) => void;
  /**
   * Pressing the button does not close the sheet by itself; the opener decides that, and may leave
   * it open.
   */
  onAddToList: () => void;
  onClose: () => void;
}

/** The label of a row: its title and, when it has one, its subtitle under it. */
function RowLabel({ item }: { item: ChipItem }): ReactElement {
  // An item without a title still gets a row, with an empty label.
  const title = <AppText.smallGreyMedium text={toBeginningOfSentence(item.title ?? '')} />;
  // An empty subtitle counts as none, so such a row gets no gap under its title.
  if (!item.subtitle) return title;
  return (
    <View>
      {title}
      <View style={styles.subtitleGap} />
      <AppText.smallGreyG1Regular text={toBeginningOfSentence(item.subtitle)} />
    </View>
  );
}

/** The bottom sheet of a removable chip field: heading, optional search, rows, "ADD TO LIST". */
export function ChipSheet<T extends ChipItem>(props: ChipSheetProps<T>): ReactElement {
  // Subscribes to the provider; without it a tick written onto an item would stay unseen, since
  // neither the props nor the item objects are replaced.
  useNotifier(props.provider);
  // The hook follows rotation and window changes, so the limit of 70% is worked out again: a
  // window 800 high allows a sheet of at most 560.
  const { height } = useWindowDimensions();
  const items = props.items();
  // Radio rows are compared by position, so the group value is the position of the first marked
  // row. It is -1 when no row is marked or the search hides the marked one, and as positions start
  // at 0 no radio button is then filled.
  const groupValue = items.findIndex((item) => item.isSelected === true);
  // Row keys join the item index with the position, so two items with the same index still get
  // different keys. Taps on rows are let through while the keyboard is up; otherwise the first tap
  // after a search would only close the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { maxHeight: height * 0.7 }]} testID="chip-sheet">
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <AppText.smallBrandSecondaryBold text={props.title} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppStrings.instance.close}
            onPress={props.onClose}
            style={styles.close}
            testID="chip-sheet-close"
          >
            <ClearIcon size={22} color={AppColors.grey} />
          </Pressable>
        </View>
        {props.isSearchEnabled ? (
          <View style={styles.search}>
            <CustomSearch testID="chip-sheet-search" onChanged={props.onSearch} />
          </View>
        ) : null}
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {items.map((item, position) =>
            props.kind === 'multi' ? (
              <CheckBoxListTileWidget
                key={`${item.index}-${position}`}
                testID={`chip-sheet-row-${position}`}
                title={<RowLabel item={item} />}
                value={item.isSelected === true}
                contentPadding={EdgeInsets.only({ left: 10, top: 2, right: 0, bottom: 2 })}
                onChanged={(ticked) => props.onToggle(item, position, ticked)}
              />
            ) : (
              <View key={`${item.index}-${position}`} style={styles.radioRow}>
                <RadioButtonListTileWidget
                  testID={`chip-sheet-row-${position}`}
                  title={<RowLabel item={item} />}
                  value={position}
                  groupValue={groupValue}
                  onChanged={() => props.onToggle(item, position, true)}
                />
              </View>
            ),
          )}
        </ScrollView>
        <View style={styles.button}>
          <AppButton
            text={AppStrings.instance.addToList}
            backgroundColor={AppColors.brandPrimary}
            onPressed={props.onAddToList}
            testID="chip-sheet-add"
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * With flexGrow 0 the list is only as tall as its rows, so a few rows make a short sheet, and a
 * long list scrolls inside the height limit with the button below it. The hidden overflow clips
 * the content to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
  },
  headingText: { flex: 1 },
  close: { padding: 4 },
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  list: { paddingHorizontal: 16, marginTop: 8, flexGrow: 0 },
  radioRow: { paddingVertical: 4 },
  subtitleGap: { height: 8 },
  button: { padding: 14 },
});
