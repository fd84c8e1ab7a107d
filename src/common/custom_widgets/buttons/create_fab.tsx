/*
 * Draws a round brand-coloured button with a white plus and passes its press straight to the
 * caller. It sets no position of its own, so the parent has to place it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { PlusGlyph } from '../../resources/icons/kit_glyphs';

/** The round "+" button floating over a module's list that opens its create form. */
export function CreateFab({
  testID,
  accessibilityLabel,
  onPress,
}: {
  testID: string;
  /**
   * Required because the glyph carries no text that a screen reader could announce.
   */
  accessibilityLabel: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.fab}
    >
      <PlusGlyph size={28} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * A radius of 28 is half of 56, which makes the square a circle; change them together. Android
 * draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
