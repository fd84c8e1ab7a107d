/*
 * Lays out an icon, a fixed gap and a label in a row that reports taps to its caller and holds no
 * state. The row's margin lies inside the pressable, so the space around the content reacts to
 * touch as well.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppText } from '../../resources/app_text';
import { AppIcon } from '../app_icon/app_icon';

export interface AppIconWithTextHorizontalProps {
  icon: string;
  /**
   * Without it the row still looks and is announced as a button, but a tap does nothing.
   */
  onTap?: () => void;
  text: string;
  testID?: string;
}

/** A tappable row of an icon and a 14 px label: the entries of the profile drawer. */
export function AppIconWithTextHorizontal(props: AppIconWithTextHorizontalProps): ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      android_ripple={{ color: AppColors.lightGrey }}
      style={({ pressed }) => ({ backgroundColor: pressed ? AppColors.pageBackground : undefined })}
    >
      <View style={styles.row}>
        <AppIcon icon={props.icon} iconHeight={24} iconWidth={48} />
        <View style={styles.gap} />
        <View style={styles.text}>
          <AppText.smallBrandSecondarySemiBold text={props.text} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The label takes the width left after the icon and gap, so long text stays within the row.
 */
const styles = StyleSheet.create({
  row: { margin: 12, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { flex: 1 },
});
