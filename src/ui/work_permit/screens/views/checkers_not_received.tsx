/*
 * Turns a list of checkers into status rows, each with a grey numbered badge and the same "not
 * received" status. The list order sets the numbers and the reversed order sets the places, so the
 * caller passes the checkers from C1 upwards.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../../../common/resources/app_colors';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { BADGE_GREY, CheckerBadge } from './checker_badge';
import { PersonStatusRow } from './person_status_row';

export interface WaitingChecker {
  firstName?: string;
  lastName?: string;
  designation?: string;
  photoUrl?: string;
  comment?: string;
}

/** Checkers who have not acted yet, the last at the top and "C1" at the bottom. */
export function CheckersNotReceived({
  checkers,
}: {
  checkers: readonly WaitingChecker[];
}): ReactElement {
  // The position is taken before the reversal: three checkers read C3, C2, C1 from the top. map()
  // has already made a new array, so reverse() leaves the caller's list as it was.
  const rows = checkers.map((checker, position) => ({ checker, position })).reverse();
  return (
    <View>
      {rows.map(({ checker, position }) => (
        <PersonStatusRow
          key={position}
          testID={`waiting-checker-C${position + 1}`}
          leading={<CheckerBadge text={`C${position + 1}`} color={BADGE_GREY} />}
          firstName={checker.firstName}
          lastName={checker.lastName}
          designation={checker.designation}
          photoUrl={checker.photoUrl}
          statusText={S.notReceived}
          statusColor={AppColors.greyG2}
        />
      ))}
    </View>
  );
}
