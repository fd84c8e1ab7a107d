import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../common/resources/app_text';

export const BADGE_GREY = '#7D8184';
export const BADGE_MAROON = '#8E2239';

/** The round "C1", "C2" ... badge of a checker row; an empty space of the same size without text. */
export function CheckerBadge({ text, color }: { text?: string; color?: string }): ReactElement {
  if (text === undefined) return <View style={styles.badge} />;
  return (
    <View style={[styles.badge, { backgroundColor: color ?? BADGE_GREY }]}>
      <AppText.xsmallWhiteBold text={text} isCenter />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
