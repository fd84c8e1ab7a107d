import type { ReactElement } from 'react';
// The one place that may draw the platform's text input: every field goes through this file.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

/**
 * The app's text input: every text field of the app is drawn through it. A field's own box
 * shows it is being edited, so the browser's focus box is switched off here for every field.
 */
export function AppTextInput({ style, ...props }: TextInputProps): ReactElement {
  return <TextInput {...props} style={[style, styles.noFocusBox]} />;
}

const styles = StyleSheet.create({
  // "none" is a web style: the phones draw no focus box to begin with.
  noFocusBox: {
    outlineStyle: 'none' as TextStyle['outlineStyle'],
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
