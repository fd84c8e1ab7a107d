/*
 * Changes the time of day of a date it receives and never its calendar day. The hour and minute
 * steppers and the AM/PM switch all go through `step`, which hands a new `Date` to `onChange`.
 * Nothing is stored here, so the labels change only once the parent passes the new value back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from './chevron';
import { PickerTheme } from './picker_theme';
import { poppins } from '../../resources/app_fonts';
import { AppStrings } from '../../resources/app_strings';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The time of day of a pick, changed an hour or a minute at a time, on a 12-hour clock. */
export function TimeRow({
  value,
  onChange,
}: {
  value: Date;
  /**
   * No limits reach this row, so any time of the day can be set; a check against the present has
   * to come after the answer.
   */
  onChange: (value: Date) => void;
}): ReactElement {
  // Moves by elapsed time so that minutes carry into hours: 10:59 plus a minute gives 11:00.
  const step = (ms: number) => {
    const moved = new Date(value.getTime() + ms);
    // The day stays the one picked on the grid; only the time of day moves.
    const kept = new Date(value);
    // Copying only the clock time makes the day wrap round: 23:30 on 10 June plus an hour gives
    // 00:30 on 10 June, not 11 June. Seconds are dropped. It writes to a copy because `value`
    // belongs to the parent.
    kept.setHours(moved.getHours(), moved.getMinutes(), 0, 0);
    onChange(kept);
  };
  const hours = value.getHours();
  // Hours 0 and 12 both show as 12, and 13 shows as 1.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const isPm = hours >= 12;
  // Goes towards the other half of the same day: 15:30 becomes 03:30, and 09:00 becomes 21:00.
  const flipHalf = () => step(isPm ? -12 * HOUR_MS : 12 * HOUR_MS);

  return (
    <View style={styles.row}>
      <Stepper
        label={String(hour12).padStart(2, '0')}
        onUp={() => step(HOUR_MS)}
        onDown={() => step(-HOUR_MS)}
        testID="calendar-hour"
      />
      <Text style={styles.colon}>:</Text>
      <Stepper
        label={String(value.getMinutes()).padStart(2, '0')}
        onUp={() => step(MINUTE_MS)}
        onDown={() => step(-MINUTE_MS)}
        testID="calendar-minute"
      />
      <View style={styles.halves}>
        {(['AM', 'PM'] as const).map((half) => {
          // The chosen half gets no press handler, since `flipHalf` switches halves whichever
          // button calls it.
          const chosen = (half === 'PM') === isPm;
          return (
            <Pressable
              key={half}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={chosen ? undefined : flipHalf}
              style={[styles.half, chosen && styles.halfChosen]}
              testID={`calendar-${half.toLowerCase()}`}
            >
              <Text style={[styles.halfText, chosen && styles.halfTextChosen]}>{half}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Knows nothing of time: it shows a ready-made label between two arrows, so hours and minutes can
 * share it.
 */
function Stepper(props: {
  label: string;
  onUp: () => void;
  onDown: () => void;
  /**
   * A prefix: `calendar-hour` yields `calendar-hour-up`, `calendar-hour-value` and
   * `calendar-hour-down`.
   */
  testID: string;
}): ReactElement {
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.increase}
        onPress={props.onUp}
        style={styles.stepButton}
        testID={`${props.testID}-up`}
      >
        <Chevron direction="up" color={PickerTheme.unselected} />
      </Pressable>
      <Text style={styles.value} testID={`${props.testID}-value`}>
        {props.label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppStrings.instance.decrease}
        onPress={props.onDown}
        style={styles.stepButton}
        testID={`${props.testID}-down`}
      >
        <Chevron direction="down" color={PickerTheme.unselected} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  stepper: { alignItems: 'center', width: 56 },
  stepButton: { width: 40, height: 28, alignItems: 'center', justifyContent: 'center' },
  value: {
    ...poppins(600),
    fontSize: 22,
    color: PickerTheme.unselected,
    backgroundColor: '#F2E8EA',
    borderRadius: 6,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  colon: { ...poppins(600), fontSize: 22, color: PickerTheme.unselected, marginHorizontal: 2 },
  halves: { marginLeft: 16, borderWidth: 1, borderColor: PickerTheme.disabled, borderRadius: 6 },
  half: { paddingHorizontal: 10, paddingVertical: 6 },
  halfChosen: { backgroundColor: '#F2E8EA' },
  halfText: { ...poppins(500), fontSize: 13, color: PickerTheme.unselected },
  halfTextChosen: { color: PickerTheme.primary },
});
