/*
 * Draws a checkbox whose state belongs to the caller: a tap only reports the wanted value, and the
 * box changes once the caller passes a new `checked`. Inside a pressable card the tick takes its
 * own taps, so ticking does not also press the card.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { CheckGlyph } from '../../resources/icons/kit_glyphs';

export interface SelectionTickProps {
  checked: boolean;
  /** What the tick selects, read out by screen readers ("Select <record>"). */
  label: string;
  /**
   * Receives the opposite of the current `checked`: a tap on an unticked box passes true.
   */
  onChange: (value: boolean) => void;
  testID: string;
}

/** The tick that marks one queued record for upload. */
export function SelectionTick({
  checked,
  label,
  onChange,
  testID,
}: SelectionTickProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.target}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <CheckGlyph size={14} color={AppColors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The 40 by 40 target leaves 10 around the 20 box, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  checked: { backgroundColor: AppColors.brandPrimary },
});
