/*
 * Stacks an icon, an optional gap view and a label on a background colour chosen by the caller; it
 * handles no taps.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../resources/app_text';
import { AppIcon } from '../app_icon/app_icon';

export interface AppIconWithTextLargerProps {
  icon: string;
  backgroundColor: string;
  text: string;
  /**
   * Placed between the icon box and the label; nothing is drawn there when it is left out.
   */
  spacing?: ReactNode;
}

/** A large coloured tile with an 80 px icon above a white bold label: the QR scan result. */
export function AppIconWithTextLarger(props: AppIconWithTextLargerProps): ReactElement {
  return (
    <View style={[styles.box, { backgroundColor: props.backgroundColor }]}>
      <View style={styles.iconBox}>
        <AppIcon icon={props.icon} iconHeight={80} iconWidth={80} />
      </View>
      {props.spacing}
      <AppText.smallWhiteBold text={props.text} />
    </View>
  );
}

/**
 * The 80 px icon is centred in a 130 px box, leaving 25 px on each side.
 */
const styles = StyleSheet.create({
  box: { margin: 12, alignItems: 'center' },
  iconBox: { width: 130, height: 130, padding: 2, alignItems: 'center', justifyContent: 'center' },
});
