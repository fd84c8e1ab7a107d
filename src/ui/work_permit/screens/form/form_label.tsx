import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../common/resources/app_text';

/** A field's label, with the red mark when the field is mandatory. */
export function FormLabel({
  text,
  isMandatory,
}: {
  text: string;
  isMandatory?: boolean;
}): ReactElement {
  return (
    <View style={styles.label}>
      <AppText.smallGreySemiBold text={text} isAsteriskVisible={isMandatory} />
    </View>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 16, marginBottom: 8 } });
