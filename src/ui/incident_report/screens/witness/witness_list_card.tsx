import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckerReviewerCard } from '../../../../common/custom_widgets/cards/checker_reviewer_card';
import type { PersonsListUIModel } from '../../../../common/common_models/persons_list_ui_model';

/**
 * A witness as a row: the photo taken on the phone, else the photo address, else the user
 * icon; the name and the designation shown for the person.
 */
export function WitnessListCard({ person }: { person: PersonsListUIModel }): ReactElement {
  const file = person.profilePicFile;
  return (
    <View style={styles.row}>
      <CheckerReviewerCard
        firstName={person.firstName ?? ''}
        lastName={person.lastName ?? ''}
        profilePicUrl={file ? undefined : person.profilePic?.customPath}
        profileFile={file ? { uri: file.uri } : undefined}
        designation={person.designationToDisplay ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 20, paddingVertical: 8 } });
