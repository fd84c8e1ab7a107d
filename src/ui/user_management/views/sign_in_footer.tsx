/*
 * Draws two centred rows: the version beside the support link, and the maker's line with its link.
 * Both links open their page through `LaunchURL.launchBrowser`, with addresses taken from
 * `UserManagementLinks`. The caller supplies only the version text; the wording comes from the
 * shared strings.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../common/resources/app_colors';
import { poppins } from '../../../common/resources/app_fonts';
import { LaunchURL } from '../../../common/utils/launch_url';
import { UserManagementLinks } from '../user_management_links';
import { UserManagementStrings as S } from '../user_management_strings';

/**
 * "Version <version> <environment> | Support" and the maker's line. Without a known version the
 * version line is left out, so no "undefined" or half line shows.
 */
export function SignInFooter({ versionText }: { versionText?: string }): ReactElement {
  // The upright rule sits in the same condition as the version, so the support link never stands
  // beside a lone divider. JSX drops the line break between `S.version` and `versionText`, so any
  // blank between them must be in the strings themselves; the blank after `S.createdWithCareBy` is
  // on one line with the closing tag and is kept.
  return (
    <View style={styles.footer} testID="sign-in-footer">
      <View style={styles.row}>
        {versionText ? (
          <>
            <Text testID="version-text" style={styles.text}>
              {S.version}
              {versionText}
            </Text>
            <View style={styles.rule} />
          </>
        ) : null}
        <Pressable
          accessibilityRole="link"
          onPress={() => LaunchURL.launchBrowser(UserManagementLinks.supportPage)}
        >
          <Text style={[styles.text, styles.link]}>{S.support}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>{S.createdWithCareBy} </Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => LaunchURL.launchBrowser(UserManagementLinks.makerHomePage)}
        >
          <Text style={[styles.maker, styles.link]}>{S.makerLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `link` adds only the underline, so it can be laid over `text` or `maker` without changing their
 * font, size or colour.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 24, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...poppins(400), fontSize: 12, color: AppColors.greyG1 },
  link: { textDecorationLine: 'underline' },
  maker: { ...poppins(600), fontSize: 10, color: AppColors.black },
  rule: { width: 1, height: 12, backgroundColor: AppColors.greyG1, marginHorizontal: 8 },
});
