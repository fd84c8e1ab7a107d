import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../resources/app_text';

/** Shown in place of content that cannot be shown: the message, centred. */
export function CommonErrorWidget({ message }: { message: string }): ReactElement {
  return (
    <View style={styles.column} testID="common-error-widget">
      <AppText.smallGreyG1Regular text={message} isCenter />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
