/*
 * Edits one date value that its parent owns. A tap on the month grid or a step in the time row
 * builds a complete new `Date` and passes it to `onChange`; the header and both editors then
 * redraw from the new `value`. The month on show is the only state kept here.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatHeaderDate, formatHeaderTime, withTimeOf } from './calendar_grid';
import type { PickerType } from './date_picker_request';
import { MonthGrid } from './month_grid';
import { PickerTheme } from './picker_theme';
import { TimeRow } from './time_row';
import { poppins } from '../../resources/app_fonts';

export interface PickerPanelProps {
  type: PickerType;
  /**
   * Must follow `onChange`, or the header and grid keep showing the old pick.
   */
  value: Date;
  onChange: (value: Date) => void;
  firstDate?: Date;
  lastDate?: Date;
  today: Date;
  /** The small heading over the picked value. */
  caption: string;
}

/** The picked value in a brand-coloured header, the month page and, for date-times, the time. */
export function PickerPanel(props: PickerPanelProps): ReactElement {
  const { type, value, onChange } = props;
  // Read from `value` on mounting only. Later picks don't move the page, and paging doesn't move
  // the pick.
  const [month, setMonth] = useState(() => startOfDay(value));
  // A new day keeps the hour and minute already set: tapping 12 June while the value is 10 June
  // 15:30 gives 12 June 15:30. Date-only picks stay at midnight.
  const pickDay = (day: Date) =>
    onChange(type === 'date' ? startOfDay(day) : withTimeOf(day, value));

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.caption}>{props.caption}</Text>
        <Text style={styles.headline} testID="calendar-picked-date">
          {formatHeaderDate(value)}
        </Text>
        {type === 'dateTime' ? (
          <Text style={styles.headlineTime} testID="calendar-picked-time">
            {formatHeaderTime(value)}
          </Text>
        ) : null}
      </View>
      <MonthGrid
        month={month}
        onMonthChange={setMonth}
        selected={value}
        onSelect={pickDay}
        firstDate={props.firstDate}
        lastDate={props.lastDate}
        today={props.today}
      />
      {type === 'dateTime' ? <TimeRow value={value} onChange={onChange} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: PickerTheme.primary,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  caption: {
    ...poppins(500),
    fontSize: 11,
    letterSpacing: 1,
    color: PickerTheme.onPrimary,
    opacity: 0.8,
  },
  headline: { ...poppins(600), fontSize: 20, color: PickerTheme.onPrimary, marginTop: 4 },
  headlineTime: { ...poppins(500), fontSize: 16, color: PickerTheme.onPrimary },
});
