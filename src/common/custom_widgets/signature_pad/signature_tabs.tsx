/*
 * Draws a row of equally wide tabs and keeps no choice of its own: the caller passes the chosen
 * index and hears of a press through the callback, so the mark moves only when a new index comes
 * in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { poppins } from '../../resources/app_fonts';

/** The pad's two tabs side by side, the chosen one marked by a short rounded bar. */
export function SignatureTabs({
  labels,
  index,
  onChange,
}: {
  /**
   * Each label is also its React key, so the labels must differ.
   */
  labels: readonly string[];
  index: number;
  /**
   * Receives the position of the pressed tab, also when that tab is already the chosen one.
   */
  onChange: (index: number) => void;
}): ReactElement {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, at) => {
        const chosen = at === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(at)}
            style={styles.tab}
            testID={`signature-tab-${at}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
            <View style={[styles.indicator, chosen && styles.chosenIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator takes up its height of 4 under unchosen tabs too and only gains a colour when
 * chosen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  label: { ...poppins(400), fontSize: 14, color: AppColors.greyG1, paddingBottom: 8 },
  chosenLabel: { ...poppins(600), color: AppColors.brandSecondary },
  indicator: { height: 4, alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 4 },
  chosenIndicator: { backgroundColor: AppColors.brandPrimary },
});
