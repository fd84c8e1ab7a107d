/*
 * Lets the user swap the assignee of an existing actionable and send the change. The record passed
 * by the route gives the current assignee, which seeds an opening of the provider's reassign
 * state; the sheet, the remove mark and the send step all work on that same opening. The chosen
 * person and any failure text are read back from it at each render. Sheet, send and back
 * navigation run through the screen visit, which supplies their flow.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../../common/routing/route_row';
import { useScreenVisit } from '../../../../common/base/screen_visit_host';
import { useProvider } from '../../../../common/base/state_holders';
import { CommonAppBar } from '../../../../common/custom_widgets/app_bar/common_app_bar';
import { AppBorderedButton } from '../../../../common/custom_widgets/buttons/app_bordered_button';
import { AppCombinedActionButtons } from '../../../../common/custom_widgets/buttons/app_combined_action_buttons';
import { CommonScreen } from '../../../../common/custom_widgets/common_screen/common_screen';
import { usePageKey } from '../../../../common/custom_widgets/common_screen/use_page_key';
import { AppColors } from '../../../../common/resources/app_colors';
import { AppText } from '../../../../common/resources/app_text';
import { FormLabel } from '../../../work_permit/screens/form/form_label';
import { SafetyObservationProvider } from '../../provider/safety_observation_provider';
import type { SafetyObservationDetailsDataUiModel } from '../../ui_models/safety_observation_details_ui_model';
import { SafetyObservationStrings as S } from '../safety_observation_strings';
import { AssigneeCard } from './assignee_card';
import { showAssigneeModalBottomSheet } from './assignee_modal_bottom_sheet';

/** The assignee the record names as current: the flagged entry, else the last one. */
function currentAssigneeOf(record: SafetyObservationDetailsDataUiModel) {
  // A flag wins over position: with A flagged and B after it, the result is A; with neither
  // flagged it is B. A missing or empty list gives undefined, and the screen then starts with the
  // add button.
  const assignees = record.assigneeDetails ?? [];
  return assignees.find((each) => each.currentAssignee === true) ?? assignees.at(-1);
}

/**
 * The assignor hands the actionable to another assignee: the current one is shown first; it
 * is replaced through the assignee sheet and sent with "REASSIGN". Every opening of the screen
 * starts from the record it is given.
 */
export function SafetyObservationDetailsAssigneeScreen({
  argument,
}: RouteScreenProps<SafetyObservationDetailsDataUiModel>): ReactElement {
  const pageKey = usePageKey();
  const provider = useProvider(SafetyObservationProvider);
  const visit = useScreenVisit();
  // The lazy initialisers run once per mount, so the reassign state, the current assignee and the
  // opening stay the same across renders. Calling start in the render body instead would begin a
  // new opening each time and lose the user's choice.
  const [reassign] = useState(() => provider.reassign);
  const [current] = useState(() => currentAssigneeOf(argument));
  const [opening] = useState(() => reassign.start(current));
  // Both dependencies are fixed for the life of the screen, so the cleanup closes the opening when
  // the screen goes away, not between renders.
  useEffect(() => () => reassign.openings.close(opening), [reassign, opening]);
  const { chosen, failure } = opening.state;

  const addAssignee = () =>
    void visit.run('assignee', async (flow) => {
      // The people informed of the actionable are not offered as its assignee.
      const informed = (argument.informedPeople ?? []).flatMap((person) =>
        person.id ? [person.id] : [],
      );
      // Informed people without an id were dropped from the list above, since exclusion works by
      // id. Closing the sheet without a candidate leaves the present choice untouched.
      const candidate = await showAssigneeModalBottomSheet(flow, { excludedIds: informed });
      if (candidate) reassign.choose(opening, candidate);
    });

  const _reassign = () => {
    const id = argument.id;
    // Without a record id there is nothing to address the request to, so the press does nothing.
    if (id === undefined) return;
    // The last argument is the assignee found when the screen opened, not the one picked since;
    // the new choice travels inside the opening.
    void visit.run('reassign', (flow) => reassign.send(flow, opening, id, current?.id));
  };

  const body = (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <FormLabel text={S.selectAssignee} isMandatory />
        {chosen ? (
          <AssigneeCard
            testID="sa-reassign-assignee-0"
            assignee={chosen}
            onRemove={() => reassign.remove(opening)}
          />
        ) : (
          <AppBorderedButton
            testID="sa-reassign-add"
            text={S.addAssignee}
            width={150}
            onPressed={addAssignee}
          />
        )}
        {failure !== undefined ? (
          <View style={styles.failure} testID="sa-reassign-failure" accessibilityRole="alert">
            <AppText.xsmallRedMedium text={failure} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <AppCombinedActionButtons
          testID="sa-reassign-buttons"
          leftText={S.back}
          rightText={S.reassignButton}
          onLeftPressed={() => void visit.run('back', (flow) => void flow.pop())}
          onRightPressed={_reassign}
        />
      </View>
    </View>
  );

  return CommonScreen.commonScreenWithAppbar({
    pageKey,
    noDefaultPadding: true,
    buildScreenColor: AppColors.pageBackground,
    appbarWidget: <CommonAppBar title={S.safetyActionable} backgroundColor={AppColors.white} />,
    body,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  failure: { marginTop: 12 },
  bar: { paddingHorizontal: 14, paddingVertical: 12, backgroundColor: AppColors.white },
});
