/*
 * Collects a start and an end on two tabs and answers them together as one pair. Both picks live
 * in this dialog, not in the panels, so changing tabs loses neither. Each side opens from its own
 * initial and first date, and the two are never compared here: a caller that needs them in order
 * must check the answer, as `AppCalendar` does with `endDateValidator`.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clampToLimits } from './calendar_grid';
import { dialogStyles } from './date_picker_dialog';
import type { DateRange, RangeDatePickerRequest } from './date_picker_request';
import { PickerButtons } from './picker_buttons';
import { PickerPanel } from './picker_panel';
import { PickerTheme } from './picker_theme';
import { poppins } from '../../resources/app_fonts';

type Side = 'start' | 'end';

function opening(date: Date, first: Date | undefined, type: RangeDatePickerRequest['type']): Date {
  // The range request has no last days, so only the lower limit applies. It works by day: a time
  // earlier on the first day itself is kept.
  const clamped = clampToLimits(date, first);
  // Date-only sides start at midnight, the same form `PickerPanel` gives to a later pick, so an
  // untouched side and a picked one look alike.
  return type === 'date' ? startOfDay(clamped) : clamped;
}

/** The start-and-end picker: two tabs, each with its own month page; answers both or nothing. */
export function DateRangePickerDialog({
  request,
  onAnswer,
  today = new Date(),
}: {
  request: RangeDatePickerRequest;
  onAnswer: (value: DateRange | undefined) => void;
  today?: Date;
}): ReactElement {
  // Decides only which panel is shown; OK answers both sides whichever tab is open.
  const [side, setSide] = useState<Side>('start');
  const [start, setStart] = useState(() =>
    opening(request.startInitialDate, request.startFirstDate, request.type),
  );
  // Set even if the End tab is never opened, in which case OK answers this opening value as the
  // end.
  const [end, setEnd] = useState(() =>
    opening(request.endInitialDate, request.endFirstDate, request.type),
  );
  const tabs: { side: Side; label: string }[] = [
    { side: 'start', label: 'Start' },
    { side: 'end', label: 'End' },
  ];
  // The two panels carry different keys, so a tab change mounts a new one. Its month page then
  // opens on that side's pick; with a shared key the page of the other side would stay.
  return (
    <View style={dialogStyles.dialog} testID="date-range-picker-dialog">
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          const chosen = tab.side === side;
          return (
            <Pressable
              key={tab.side}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => setSide(tab.side)}
              style={styles.tab}
              testID={`calendar-tab-${tab.side}`}
            >
              <Text style={[styles.tabLabel, chosen && styles.tabLabelChosen]}>{tab.label}</Text>
              <View style={[styles.indicator, chosen && styles.indicatorChosen]} />
            </Pressable>
          );
        })}
      </View>
      {side === 'start' ? (
        <PickerPanel
          key="start"
          type={request.type}
          value={start}
          onChange={setStart}
          firstDate={request.startFirstDate}
          today={today}
          caption="START"
        />
      ) : (
        <PickerPanel
          key="end"
          type={request.type}
          value={end}
          onChange={setEnd}
          firstDate={request.endFirstDate}
          today={today}
          caption="END"
        />
      )}
      <PickerButtons
        onCancel={() => onAnswer(undefined)}
        onConfirm={() => onAnswer([start, end])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: PickerTheme.surface },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { ...poppins(400), fontSize: 14, color: PickerTheme.tabLabel, paddingBottom: 8 },
  tabLabelChosen: { ...poppins(700) },
  indicator: { height: 4, alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 4 },
  indicatorChosen: { backgroundColor: PickerTheme.primary },
});
