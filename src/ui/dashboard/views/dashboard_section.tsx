/*
 * Puts a heading and a uniform top margin around whatever children it is given, so the parts of
 * the dashboard keep the same spacing.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';

/** A small grey heading in capitals above one part of the dashboard. */
export function DashboardSection({
  title,
  children,
}: {
  /**
   * Drawn exactly as passed; no style changes its case, so the caller supplies the capitals.
   */
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: {
    ...poppins(600),
    fontSize: 12,
    color: AppColors.greyDark,
    marginBottom: 10,
    letterSpacing: 0.5,
  },
});
