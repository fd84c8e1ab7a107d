/*
 * Draws a list row as a pressable card and turns a tap into navigation. What it shows comes from
 * the row given at render time, with fallbacks for missing colours, code and risk level, so the
 * card keeps no state of its own. A tap runs a named flow on the screen visit: the details request
 * is started on the provider, then the details route is pushed with the same row and the flags of
 * the tab.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../common/utils/route_names';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useStateHolder } from '../../../../common/base/state_holders';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { FinalIssuesDataUiModel } from '../../ui_models/safety_observation_list_ui_model';
import type { SafetyObservationScreenArgs } from '../../ui_models/safety_observation_screen_args';
import { SafetyObservationStrings as S } from '../safety_observation_strings';

/**
 * The three flags describe the tab the card sits in, not the row. The card itself acts on
 * isAssignee alone and passes all three on to the details screen.
 */
export interface SafetyObservationListItemProps {
  row: FinalIssuesDataUiModel;
  isAllTab: boolean;
  isAssignor: boolean;
  isAssignee: boolean;
  /**
   * Goes into the testID only: the first row is sa-card-0.
   */
  index: number;
}

/**
 * One safety actionable of a list, on its status colour; a tap opens its details, as a flow of
 * the list's visit: however often it is tapped, one details screen opens and loads.
 */
export function SafetyObservationListItem(props: SafetyObservationListItemProps): ReactElement {
  const provider = useStateHolder(SafetyObservationProvider);
  const visit = useScreenVisit();
  // The list recycles its cards: a card always shows, and opens, the row it is given now.
  const row = props.row;
  // The suffix needs both the assignee's tab and isInformed strictly true; null or undefined adds
  // nothing. A missing code becomes an empty string, so neither the card nor its accessibility
  // label reads "undefined".
  const code = `${row.safetyActionableCode ?? ''}${props.isAssignee && row.isInformed === true ? S.informed : ''}`;
  // The flow name carries no row id, so different cards of the list use the same name.
  const _openDetails = () =>
    void visit.run('open:details', (flow) => {
      // Not awaited: the push below follows at once, while the request is still under way.
      void provider.getSafetyObservationDetails(row.id);
      // The whole row travels with the flags, so the details screen has the list's values before
      // the request answers.
      const args: SafetyObservationScreenArgs = {
        isAllTab: props.isAllTab,
        isAssignor: props.isAssignor,
        isAssignee: props.isAssignee,
        row,
      };
      flow.push(AppRoutes.safetyObservationDetailsScreen, args);
    });
  return (
    <Pressable
      testID={`sa-card-${props.index}`}
      accessibilityRole="button"
      accessibilityLabel={`${code}, ${row.status ?? ''}`}
      onPress={_openDetails}
      style={[styles.card, { backgroundColor: row.cardBackgroundColor ?? AppColors.white }]}
    >
      <View style={styles.line}>
        <View style={styles.fill}>
          <AppText.smallBrandSecondaryBold text={code} textOverflow="ellipsis" />
        </View>
        <AppText.xsmallCustomSemiBold
          text={row.status}
          color={row.statusColor ?? AppColors.greyG1}
          isUpperCase
        />
      </View>
      <View style={styles.line}>
        <View style={styles.fill}>
          <AppText.smallGreyRegular text={row.details} textOverflow="ellipsis" />
        </View>
        <AppText.xsmallGreyMedium text={row.escalationLevel} />
      </View>
      <View style={styles.line}>
        <AppText.xsmallGreyG1Regular text={row.turnAroundTime} />
        <AppText.xsmallCustomSemiBold
          text={row.riskLevelDetails?.riskLevel ?? S.dash}
          color={AppColors.greyG1}
          isUpperCase
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 10,
    gap: 6,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  fill: { flex: 1 },
});
