/*
 * Draws one person of the assignee flow in two forms: the boxed card of someone already chosen and
 * the plain row offered for choosing. Both turn the model into a person row with checkerPersonRow
 * and hand it to PersonListCard, so name, designation and picture look alike in either place.
 * Neither keeps state; the choice belongs to the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../common/resources/app_colors';
import { PersonListCard } from '../../../../common/custom_widgets/cards/person_list_card';
import { checkerPersonRow } from '../../../work_permit/screens/views/checker_person_row';
import type { AssigneesListFormUiModel } from '../../ui_models/safety_observation_details_ui_model';

/** A chosen assignee with the mark that takes it away again. */
export function AssigneeCard({
  assignee,
  onRemove,
  testID,
}: {
  assignee: AssigneesListFormUiModel;
  onRemove: () => void;
  testID?: string;
}): ReactElement {
  // Pressing the mark only calls onRemove, so the owner must clear its choice there or the card
  // stays on screen.
  return (
    <View style={styles.card}>
      <PersonListCard
        testID={testID}
        onRemove={onRemove}
        person={checkerPersonRow({
          firstName: assignee.firstName,
          lastName: assignee.lastName,
          designation: assignee.designation,
          profilePicUrl: assignee.profilePicUrl,
        })}
      />
    </View>
  );
}

/** A candidate row of the assignee sheet. */
export function SAAssigneeListCard({
  candidate,
}: {
  candidate: AssigneesListFormUiModel;
}): ReactElement {
  // No onRemove is passed here, as the radio tile around the row handles choosing.
  return (
    <PersonListCard
      person={checkerPersonRow({
        firstName: candidate.firstName,
        lastName: candidate.lastName,
        designation: candidate.designation,
        profilePicUrl: candidate.profilePicUrl,
      })}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    paddingHorizontal: 10,
  },
});
