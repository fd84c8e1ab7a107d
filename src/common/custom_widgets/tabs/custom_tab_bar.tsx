/*
 * Draws a row of captions whose selection lives in the controller, not in the bar. A tap asks the
 * controller to change, and its notification re-renders the bar with the new index. Each tab and
 * caption reports its measured layout into local state, from which the box of the selected tab's
 * indicator is worked out. The indicator therefore appears only after the selected tab has been
 * laid out.
 */
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { IndicatorBox } from './material_indicator';
import { MaterialIndicator } from './material_indicator_bar';
import type { TabController } from './tab_controller';
import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';

/** How wide the indicator's box is: the whole tab, or the label only. */
export type TabIndicatorSize = 'tab' | 'label';

export interface CustomTabBarProps {
  /**
   * Its `length` should cover `tabs`: the controller ignores an index at or beyond it, so a tap on
   * such a tab does nothing.
   */
  controller: TabController;
  tabs: readonly string[];
  /**
   * True lets tabs take their caption's width in a horizontal scroller; false stretches them to
   * share the bar's width.
   */
  isScrollable: boolean;
  /**
   * Anything but 'label', including leaving it out, uses the whole tab.
   */
  indicatorSize?: TabIndicatorSize;
  /** The selected tab cannot change (work of the shown tab is under way). */
  isDisabled?: boolean;
}

const TAB_PADDING = 16;

/** The app's tab bar: the selected caption bold and dark, a short brand bar under it. */
export function CustomTabBar(props: CustomTabBarProps): ReactElement {
  const { controller } = props;
  const selected = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  const [tabBoxes, setTabBoxes] = useState<Record<number, IndicatorBox>>({});
  const [labelWidths, setLabelWidths] = useState<Record<number, number>>({});

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Several tabs report in the same pass, so each update builds on the latest record; spreading
    // a captured one would lose the others' boxes.
    setTabBoxes((boxes) => ({ ...boxes, [index]: { left: x, width } }));
  };
  const onLabelLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setLabelWidths((widths) => ({ ...widths, [index]: width }));
  };

  const tabBox = tabBoxes[selected];
  const labelWidth = labelWidths[selected];
  let box: IndicatorBox | undefined = tabBox;
  // Centres a label-wide box in the tab: a tab at 100, 90 wide, with a 58 wide label gives left
  // 100 + (90 - 58) / 2 = 116. Until the label is measured, the whole tab's box stands.
  if (tabBox && props.indicatorSize === 'label' && labelWidth !== undefined) {
    box = { left: tabBox.left + (tabBox.width - labelWidth) / 2, width: labelWidth };
  }

  // The indicator sits inside the row because its `left` comes from the tabs' `x` in that row;
  // this also makes it scroll along with them.
  const row = (
    <View style={[styles.row, !props.isScrollable && styles.fill]}>
      {props.tabs.map((caption, index) => (
        <Pressable
          key={index}
          testID={`tab-${index}`}
          accessibilityRole="tab"
          aria-selected={index === selected}
          disabled={props.isDisabled === true}
          aria-disabled={props.isDisabled === true}
          onPress={() => controller.animateTo(index)}
          onLayout={onTabLayout(index)}
          style={[styles.tab, !props.isScrollable && styles.fill]}
        >
          <Text
            onLayout={onLabelLayout(index)}
            style={index === selected ? styles.selected : styles.unselected}
            numberOfLines={1}
          >
            {caption}
          </Text>
        </Pressable>
      ))}
      {box ? <MaterialIndicator box={box} /> : null}
    </View>
  );
  return (
    <View style={styles.bar}>
      {props.isScrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 8 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  tab: {
    minHeight: 46,
    paddingHorizontal: TAB_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { ...poppins(700), fontSize: 14, color: AppColors.brandSecondary },
  unselected: { ...poppins(400), fontSize: 14, color: AppColors.greyG1 },
});
