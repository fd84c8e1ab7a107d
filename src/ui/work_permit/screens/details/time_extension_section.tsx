/*
 * Renders the history of a permit's time-extension requests and, if the caller allows it, the two
 * decision buttons below it. Each entry becomes a person row whose text and colour come from
 * `timeExtensionStatusLook`, followed by the requested end time and, if there is one, the reason.
 * Nothing is sent or confirmed here: a press only reports the choice through `onDecide`, and the
 * caller asks the question built by `extensionDecisionQuestion` before it acts. The section keeps
 * no state, so what it shows changes only with its props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlowQuestion } from '../../../../common/base/user_questions';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { DateTimeUtil } from '../../../../common/utils/date_time_util';
import type { TimeExtensionStatusHistoryUiModel } from '../../ui_models/work_permit_details_ui_model';
import { WorkPermitFileAddresses } from '../../utils/work_permit_file_addresses';
import { hasText } from '../views/has_text';
import { DetailsSection } from '../views/name_list_section';
import { PersonStatusRow } from '../views/person_status_row';
import { WorkPermitStrings as S } from '../work_permit_strings';
import { timeExtensionStatusLook } from './details_status_texts';

const dates = new DateTimeUtil();

/**
 * Gives undefined both when there is no usable file name and when building the address throws, so
 * one bad name costs its row the photo instead of breaking the rendering of the whole section.
 */
function photoOf(entry: TimeExtensionStatusHistoryUiModel): string | undefined {
  const filename = entry.updatedBy?.profilePic?.filename;
  if (!hasText(filename)) return undefined;
  try {
    return WorkPermitFileAddresses.profilePicture(filename);
  } catch {
    return undefined;
  }
}

/**
 * The chosen value travels unchanged from the button through the confirmation to the provider
 * call, so a renamed value changes what the provider is given.
 */
export type TimeExtensionDecision = 'accepted' | 'rejected';

/** The confirmation asked before a decision on the pending request is sent. */
export function extensionDecisionQuestion(decision: TimeExtensionDecision): FlowQuestion {
  const accept = decision === 'accepted';
  return {
    title: (accept ? S.acceptTimeExtension : S.rejectTimeExtension).toUpperCase(),
    message: accept ? S.acceptTimeExtensionMessage : S.rejectTimeExtensionMessage,
    buttonText: accept ? S.accept : S.reject,
  };
}

/**
 * The permit's time-extension requests, newest at the top, and the decision when it is the
 * user's: REJECT and ACCEPT hand the decision to `onDecide`, which confirms and sends it.
 */
export function TimeExtensionSection({
  history,
  canDecide,
  onDecide,
}: {
  history: readonly TimeExtensionStatusHistoryUiModel[];
  /**
   * Hides only the buttons; the history is shown to everyone who sees the section.
   */
  canDecide: boolean;
  onDecide: (decision: TimeExtensionDecision) => void;
}): ReactElement {
  // The position is noted before the reversal, so it stays the entry's index in `history`: three
  // entries are drawn as 2, 1, 0. Keys and test IDs therefore stay with their entries when another
  // is added at the end. `map` makes a new array, so the in-place `reverse` leaves the caller's
  // list as it was.
  const rows = history.map((entry, position) => ({ entry, position })).reverse();
  return (
    <DetailsSection title={S.timeExtension} testID="wp-time-extension">
      {rows.map(({ entry, position }) => {
        const look = timeExtensionStatusLook(entry.status);
        const updatedOn = entry.updatedBy?.updateOn;
        return (
          <View key={position} testID={`wp-extension-${position}`} style={styles.entry}>
            <PersonStatusRow
              firstName={entry.updatedBy?.firstName}
              lastName={entry.updatedBy?.lastName}
              designation={entry.updatedBy?.designation}
              photoUrl={photoOf(entry)}
              statusText={look.text}
              statusColor={look.color}
              date={updatedOn ? dates.getDateWithMonthYearAndTimeWithAMPM(updatedOn) : S.dash}
            />
            <View style={styles.line}>
              <AppText.xsmallGreyG1Regular text={S.extensionTime} />
              <AppText.xsmallGreyMedium
                text={dates.getDateWithMonthYearAndTimeWithAMPM(entry.extendTo)}
              />
            </View>
            {hasText(entry.reason) ? (
              <View style={styles.line}>
                <AppText.xsmallGreyG1Regular text={S.reason} />
                <View style={styles.reason}>
                  <AppText.xsmallGreyMedium text={entry.reason} />
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
      {canDecide ? (
        <View style={styles.buttons}>
          <AppCombinedActionButtons
            testID="wp-extension-decision"
            leftText={S.reject.toUpperCase()}
            rightText={S.accept.toUpperCase()}
            leftButtonBackgroundColor={AppColors.red}
            leftButtonTextColor={AppColors.white}
            rightButtonBackgroundColor={AppColors.green}
            onLeftPressed={() => onDecide('rejected')}
            onRightPressed={() => onDecide('accepted')}
          />
        </View>
      ) : null}
    </DetailsSection>
  );
}

const styles = StyleSheet.create({
  entry: { paddingBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 65, gap: 8 },
  reason: { flex: 1, alignItems: 'flex-end' },
  buttons: { paddingVertical: 8 },
});
