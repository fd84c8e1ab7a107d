/*
 * Reports presses of the two buttons through callbacks and knows nothing of the pick, so single
 * and range dialogs can share it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerTheme } from './picker_theme';
import { poppins } from '../../resources/app_fonts';

/** The white bottom bar of a picker: CANCEL and OK text buttons at its end. */
export function PickerButtons({
  onCancel,
  onConfirm,
}: {
  /**
   * Both dialogs answer `undefined` here, dropping whatever was picked.
   */
  onCancel: () => void;
  /**
   * Passes no value: the dialog's own callback adds the current pick. The button is never
   * disabled, so the opening value can be confirmed at once.
   */
  onConfirm: () => void;
}): ReactElement {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.button}
        testID="calendar-cancel"
      >
        <Text style={styles.text}>CANCEL</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onConfirm}
        style={styles.button}
        testID="calendar-ok"
      >
        <Text style={styles.text}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: PickerTheme.surface,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { ...poppins(600), fontSize: 14, color: PickerTheme.textButton },
});
