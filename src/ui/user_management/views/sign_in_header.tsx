/*
 * Stacks the logo, the title and an optional subtitle, centred, for the top of a page; it keeps no
 * state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { AppIcons } from '../../../common/resources/app_icons';

/** The logo over the screen's title (and an optional line under it). */
export function SignInHeader({
  title,
  subtitle,
}: {
  title: string;
  subtitle?: string;
}): ReactElement {
  // A missing or empty subtitle renders no text at all, so its 6-point top margin goes too and the
  // space under the title is just the header's bottom margin.
  return (
    <View style={styles.header}>
      <AppIcon icon={AppIcons.instance.ic_splash_logo} iconHeight={48} iconWidth={48} />
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The header sets its own distance from its surroundings: 72 above the logo and 24 below the last
 * line.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 72, marginBottom: 24 },
  title: {
    ...poppins(700),
    fontSize: 24,
    color: AppColors.brandSecondary,
    marginTop: 40,
    textAlign: 'center',
  },
  subtitle: {
    ...poppins(400),
    fontSize: 14,
    color: AppColors.greyG1,
    marginTop: 6,
    textAlign: 'center',
  },
});
