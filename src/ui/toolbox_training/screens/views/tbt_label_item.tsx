/*
 * Shows a caption and its value as one block, with Validation deciding between the value and the
 * dash.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../common/resources/app_text';
import { Validation } from '../../../../common/utils/validation';

/**
 * Made once for the module and shared by all items, so rendering creates no new one.
 */
const validation = new Validation();

/** A small grey caption above its value; a missing or blank value shows "-". */
export function TbtLabelItem({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.item} testID={testID}>
      <AppText.xsmallGreyG1Regular text={label} />
      <AppText.smallGreyMedium text={validation.isValid(value) ? value : '-'} />
    </View>
  );
}

const styles = StyleSheet.create({ item: { gap: 4, marginBottom: 12 } });
