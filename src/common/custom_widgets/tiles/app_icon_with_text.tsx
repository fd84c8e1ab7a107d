import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppText } from '../../resources/app_text';
import { AppIcon } from '../app_icon/app_icon';

export interface AppIconWithTextProps {
  icon: string;
  text: string;
  /** The view between icon and text, as a rule a `Spacing` gap. */
  spacing?: ReactNode;
  iconHeight: number;
  iconWidth: number;
  /** True draws the icon alone, false inside a light grey circle. */
  plainIcon: boolean;
}

/** An icon above an 11 px label: the dashboard's module tiles and quick actions. */
export function AppIconWithText(props: AppIconWithTextProps): ReactElement {
  const icon = (
    <AppIcon icon={props.icon} iconHeight={props.iconHeight} iconWidth={props.iconWidth} />
  );
  const side = Math.max(props.iconHeight, props.iconWidth) + 4;
  return (
    <View style={styles.box}>
      {props.plainIcon ? (
        icon
      ) : (
        <View
          testID="icon-circle"
          style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
        >
          {icon}
        </View>
      )}
      {props.spacing}
      <AppText.xsmallElevenBrandSecondarySemiBold text={props.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 12, alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
});
