/*
 * Draws two equal date boxes next to each other and reports presses on them. It keeps no state:
 * the dates come in as props, and a press only calls back, leaving the picking and checking of a
 * date to the parent. A new date appears when the parent renders the row again.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';
import { DateTimeUtil } from '../../utils/date_time_util';

/**
 * The date goes to the formatter as an ISO string, and toISOString throws on an invalid Date, so a
 * date given here must be a valid one.
 */
function DateBox(props: {
  label: string;
  /**
   * When undefined, the box shows the prompt to select a date in a lighter text style.
   */
  date?: Date;
  onPress: () => void;
  /**
   * Set per box so the row is even: 16 at the outer edges and 8 on either side of the middle,
   * which makes a gap of 16 there too.
   */
  margin: { marginLeft: number; marginRight: number };
  testID: string;
}): ReactElement {
  return (
    <View style={[styles.column, props.margin]}>
      <AppText.xsmallGreyG1Regular text={props.label} />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={props.onPress}
        style={styles.box}
        testID={props.testID}
      >
        {props.date ? (
          <AppText.smallGreyRegular
            text={new DateTimeUtil().getDateWithMonthNameYearAndTime(props.date.toISOString())}
          />
        ) : (
          <AppText.smallGreyG2Regular text={AppStrings.instance.selectDate} />
        )}
      </Pressable>
    </View>
  );
}

/** The From and To dates of the filter screen, side by side. */
export function FilterDateRow(props: {
  startDate?: Date;
  endDate?: Date;
  onPickFrom: () => void;
  onPickTo: () => void;
}): ReactElement {
  const strings = AppStrings.instance;
  return (
    <View style={styles.row}>
      <DateBox
        label={strings.fromDate}
        date={props.startDate}
        onPress={props.onPickFrom}
        margin={{ marginLeft: 16, marginRight: 8 }}
        testID="filter-from-date"
      />
      <DateBox
        label={strings.toDate}
        date={props.endDate}
        onPress={props.onPickTo}
        margin={{ marginLeft: 8, marginRight: 16 }}
        testID="filter-to-date"
      />
    </View>
  );
}

/**
 * Both columns have flex 1, so they share the width equally whether or not a date is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  column: { flex: 1 },
  gap: { height: 4 },
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.greyG2,
    borderRadius: 8,
    padding: 14,
  },
});
