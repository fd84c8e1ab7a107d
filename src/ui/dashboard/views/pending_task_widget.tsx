/*
 * Draws one row of equally wide columns, each a count above its label, with a divider between
 * neighbours. It takes no props and reads no provider: labels and the count text are constants
 * from DashboardStrings, so each render gives the same panel.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomVerticalDivider } from '../../../common/custom_widgets/dividers/custom_vertical_divider';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { DashboardStrings as S } from '../dashboard_strings';

/**
 * Each label is also its column's React key, so the texts must differ from one another. A further
 * entry adds a column, and the others narrow to fit.
 */
const COLUMNS = [S.pendingWorkPermits, S.pendingChecklist, S.pendingSafetyObservations];

/** The pending-tasks panel; it has no data source yet, so every count reads "-". */
export function PendingTaskWidget(): ReactElement {
  // The divider belongs to the cell on its right and is skipped at index 0, so three columns get
  // two dividers and none at the outer edges.
  return (
    <View style={styles.panel} testID="pending-tasks">
      {COLUMNS.map((label, index) => (
        <View key={label} style={styles.cell}>
          {index > 0 ? <CustomVerticalDivider height={48} color={AppColors.white} /> : null}
          <View style={styles.column}>
            <Text style={styles.count}>{S.pendingCount}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: AppColors.brandPrimary,
    borderRadius: 8,
    paddingVertical: 16,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  count: { ...poppins(700), fontSize: 24, color: AppColors.white },
  label: { ...poppins(400), fontSize: 11, color: AppColors.white, textAlign: 'center' },
});
