/*
 * Holds the pick of a single date or date-time while the dialog is open. The opening value is
 * worked out once from the request, `PickerPanel` then replaces it on every change, and only the
 * buttons send an answer out. OK answers the current pick even if nothing was touched.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampToLimits } from './calendar_grid';
import type { SingleDatePickerRequest } from './date_picker_request';
import { PickerButtons } from './picker_buttons';
import { PickerPanel } from './picker_panel';
import { PickerTheme } from './picker_theme';

/** The picker of one date or date-time; answers the pick, or nothing on CANCEL. */
export function DatePickerDialog({
  request,
  onAnswer,
  today = new Date(),
}: {
  request: SingleDatePickerRequest;
  onAnswer: (value: Date | undefined) => void;
  today?: Date;
}): ReactElement {
  const [value, setValue] = useState(() => {
    // With a last day of 1 June, an initial 10 June 15:30 opens at 1 June 15:30.
    const opening = clampToLimits(request.initialDate, request.firstDate, request.lastDate);
    if (request.type === 'dateTime') return opening;
    // Copied first: `clampToLimits` may hand back the request's own `initialDate`, which
    // `setHours` would change.
    const day = new Date(opening);
    day.setHours(0, 0, 0, 0);
    return day;
  });
  return (
    <View style={styles.dialog} testID="date-picker-dialog">
      <PickerPanel
        type={request.type}
        value={value}
        onChange={setValue}
        firstDate={request.firstDate}
        lastDate={request.lastDate}
        today={today}
        caption={request.type === 'date' ? 'SELECT DATE' : 'SELECT DATE AND TIME'}
      />
      <PickerButtons onCancel={() => onAnswer(undefined)} onConfirm={() => onAnswer(value)} />
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  dialog: {
    width: 320,
    maxWidth: '100%',
    alignSelf: 'center',
    backgroundColor: PickerTheme.surface,
    borderRadius: PickerTheme.cornerRadius,
    overflow: 'hidden',
  },
});

const styles = dialogStyles;
