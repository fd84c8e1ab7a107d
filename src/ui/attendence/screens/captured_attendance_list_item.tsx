/*
 * Draws one queued punch as a card from the punch alone: it reads no provider and handles no tap.
 * A missing name, action or ID is drawn as empty text, so an incomplete punch still gets its card.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/resources/app_text';
import { DateTimeUtil } from '../../../common/utils/date_time_util';
import type { AttendancePunchFields } from '../request_models/attendance_capture_request_model';
import { AttendanceStrings as S } from './attendance_strings';

/**
 * One formatter serves all the cards, so a long list creates none per row.
 */
const dates = new DateTimeUtil();

/** One queued punch: the person, the action, the inductee's ID and when it was made. */
export function CapturedAttendanceListItem({
  punch,
}: {
  punch: AttendancePunchFields;
}): ReactElement {
  return (
    <View style={styles.card} testID={`captured-${punch.uuid ?? ''}`}>
      <View style={styles.line}>
        <View style={styles.fill}>
          <AppText.smallBrandSecondaryBold
            text={`${punch.firstName ?? ''} ${punch.lastName ?? ''}`}
            textOverflow="ellipsis"
          />
        </View>
        <AppText.xsmallGreyRegular text={`${S.actionPrefix}${punch.action ?? ''}`} />
      </View>
      <AppText.xsmallGreyRegular text={punch.userCode ?? ''} />
      <AppText.xsmallGreyRegular
        text={dates.getDateWithMonthYearAndTimeWithAMPM(punch.createdAtOfflineDate)}
      />
    </View>
  );
}

/**
 * `fill` gives the name the width that the action text leaves, so a long name is cut with an
 * ellipsis beside the action.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FAFAFA', padding: 14, marginBottom: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
