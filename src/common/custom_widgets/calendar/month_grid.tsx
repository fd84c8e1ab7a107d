/*
 * Draws one month as rows of seven cells and reports taps; it keeps no state of its own. The shown
 * month and the picked day come in as separate props, so paging does not alter the pick.
 * `monthPage` supplies the cells with their selectable flags, and `monthHasSelectableDay` decides
 * whether each arrow works. The marks for the picked day and for today are worked out while
 * rendering.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  WEEKDAY_LETTERS,
  formatMonthTitle,
  monthHasSelectableDay,
  monthPage,
} from './calendar_grid';
import { Chevron } from './chevron';
import { PickerTheme } from './picker_theme';
import { poppins } from '../../resources/app_fonts';
import { AppStrings } from '../../resources/app_strings';

export interface MonthGridProps {
  /** Any day of the month shown. */
  month: Date;
  /**
   * Receives a date in the neighbouring month; the parent must pass it back as `month` for the
   * page to turn.
   */
  onMonthChange: (month: Date) => void;
  selected: Date;
  /**
   * Receives the cell's date at midnight, so a parent that needs a time of day has to add it, as
   * `PickerPanel` does.
   */
  onSelect: (day: Date) => void;
  /**
   * Both limits are included and compared by day; an absent one leaves that side open.
   */
  firstDate?: Date;
  lastDate?: Date;
  today: Date;
}

/**
 * Formats in local time, like the cells themselves. A UTC form such as `toISOString` could name
 * the day before or after.
 */
const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

/** A month page: paging arrows, weekday letters and the days, outside the limits greyed. */
export function MonthGrid(props: MonthGridProps): ReactElement {
  const { month, firstDate, lastDate } = props;
  // The dates are compared by identity, so a new but equal `Date` rebuilds the page. Picking a day
  // leaves all three alone and reuses the weeks.
  const weeks = useMemo(() => monthPage(month, firstDate, lastDate), [month, firstDate, lastDate]);
  // `addMonths` shortens the day where needed, 31 January giving the last day of February. Only
  // the month of the result matters here.
  const previous = addMonths(month, -1);
  const next = addMonths(month, 1);
  // One selectable day is enough to open a month. With a last day of 10 June, the next arrow works
  // in May and is off in June, because 1 July lies past the limit.
  const canGoBack = monthHasSelectableDay(previous, firstDate, lastDate);
  const canGoOn = monthHasSelectableDay(next, firstDate, lastDate);

  return (
    <View>
      <View style={styles.monthRow}>
        <Text style={styles.monthTitle} testID="calendar-month-title">
          {formatMonthTitle(month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppStrings.instance.previousMonth}
          disabled={!canGoBack}
          onPress={() => props.onMonthChange(previous)}
          style={styles.arrow}
          testID="calendar-previous-month"
        >
          <Chevron
            direction="left"
            color={canGoBack ? PickerTheme.unselected : PickerTheme.disabled}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppStrings.instance.nextMonth}
          disabled={!canGoOn}
          onPress={() => props.onMonthChange(next)}
          style={styles.arrow}
          testID="calendar-next-month"
        >
          <Chevron
            direction="right"
            color={canGoOn ? PickerTheme.unselected : PickerTheme.disabled}
          />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_LETTERS.map((letter, index) => (
          <Text key={index} style={[styles.cell, styles.weekday]}>
            {letter}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={dayKey(week[0].date)} style={styles.week}>
          {week.map((day) => {
            // Days of neighbouring months become empty cells that still take up their width. In a
            // month starting on Wednesday three of them hold the places of Sunday to Tuesday;
            // without them the days would not line up with the weekday letters.
            if (!day.inMonth) return <View key={dayKey(day.date)} style={styles.cell} />;
            // Compared by day because `selected` may carry a time: a pick at 15:30 still matches
            // its midnight cell.
            const chosen = isSameDay(day.date, props.selected);
            const today = isSameDay(day.date, props.today);
            return (
              <Pressable
                key={dayKey(day.date)}
                accessibilityRole="button"
                aria-disabled={!day.selectable}
                aria-selected={chosen}
                disabled={!day.selectable}
                onPress={() => props.onSelect(day.date)}
                style={styles.cell}
                testID={`calendar-day-${dayKey(day.date)}`}
              >
                <View
                  style={[
                    styles.dayDisc,
                    today && !chosen && styles.todayDisc,
                    chosen && styles.chosenDisc,
                  ]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      !day.selectable && styles.disabledText,
                      today && styles.todayText,
                      chosen && styles.chosenText,
                    ]}
                  >
                    {day.date.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Also the line height of the weekday letters, which centres them vertically. Seven cells take 280
 * of the dialog's 320 points.
 */
const CELL = 40;

/**
 * Where text styles combine, the later entry in the cell's list wins: chosen over today, today
 * over disabled. Today therefore keeps the brand colour even when it can't be picked.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  monthTitle: { ...poppins(600), flex: 1, fontSize: 14, color: PickerTheme.unselected },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    ...poppins(500),
    fontSize: 12,
    color: PickerTheme.unselected,
    textAlign: 'center',
    lineHeight: CELL,
  },
  dayDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayDisc: { borderWidth: 1, borderColor: PickerTheme.primary },
  chosenDisc: { backgroundColor: PickerTheme.primary },
  dayText: { ...poppins(400), fontSize: 13, color: PickerTheme.unselected },
  disabledText: { color: PickerTheme.disabled },
  todayText: { color: PickerTheme.primary },
  chosenText: { color: PickerTheme.onPrimary },
});
