import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '../../resources/app_strings';
import { AppText } from '../../resources/app_text';

/** Shown in place of an empty list: the message, or "No Records Found". */
export function NoRecordFound({ message }: { message?: string }): ReactElement {
  return (
    <View style={styles.centre} testID="no-record-found">
      <AppText.smallGreyMedium text={message ?? AppStrings.instance.noRecordsFound} isCenter />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
});
