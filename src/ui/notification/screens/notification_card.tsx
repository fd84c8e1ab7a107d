/*
 * Renders a fixed notification card as two rows: title and status above, message and elapsed time
 * below. The component takes no props and keeps no state, so every instance looks the same.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';

/**
 * The status is kept in mixed case here and upper-cased only when drawn, so 'Open' appears as
 * 'OPEN'.
 */
const SAMPLE = {
  title: 'Safety Observation',
  status: 'Open',
  message: 'Hi Priya, Arjun Nair has assigned you a safety observation.',
  elapsed: '5h',
};

/** One sample notification; the list has no data source yet. */
export function NotificationCard(): ReactElement {
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.row}>
        <Text style={styles.title}>{SAMPLE.title}</Text>
        <Text style={styles.status}>{SAMPLE.status.toUpperCase()}</Text>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <Text style={styles.message}>{SAMPLE.message}</Text>
        <Text style={styles.elapsed}>{SAMPLE.elapsed}</Text>
      </View>
    </View>
  );
}

/**
 * In the bottom row, `flex: 1` lets a long message wrap within the width the elapsed time leaves,
 * and `flex-end` lines that time up with the message's last line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { alignItems: 'flex-end', marginTop: 4 },
  title: { ...poppins(600), fontSize: 14, color: AppColors.brandSecondary },
  status: { ...poppins(600), fontSize: 12, color: AppColors.brandPrimary },
  message: { ...poppins(400), fontSize: 12, color: AppColors.greyDark, flex: 1, marginRight: 12 },
  elapsed: { ...poppins(400), fontSize: 11, color: AppColors.greyDark },
});
