/*
 * Draws a label above either a text value or a view given by the caller, with a small gap between
 * them.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../common/resources/app_text';

/** A small grey label with its value, or its own view, under it. */
export function LabelValue({
  label,
  value,
  children,
  testID,
}: {
  label: string;
  value?: string;
  /**
   * Replaces `value` unless it is null or undefined, so even `false` hides the value.
   */
  children?: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.pair} testID={testID}>
      <AppText.xsmallGreyG1Regular text={label} />
      <View style={styles.gap} />
      {children ?? <AppText.smallGreyMedium text={value} />}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { paddingVertical: 8 },
  gap: { height: 4 },
});
