/*
 * Renders one row with the signed-in user's picture, name and designation. It takes no props: the
 * user comes from the `AppData` singleton during render, and a missing user still gives a row,
 * with the default icon and an empty name.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppData } from '../../../../common/base/app_data';
import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { AppIcons } from '../../../../common/resources/app_icons';
import { AppText } from '../../../../common/resources/app_text';
import { toBeginningOfSentence } from '../../../../common/utils/string_extensions';

/** The signed-in user who signs: round photo, name and designation. */
export function SignedInUserRow(): ReactElement {
  // Nothing here subscribes to `AppData`, so a changed user shows only at the next render.
  const user = AppData.instance().user;
  // Empty or missing parts are dropped before joining, so a lone first name gets no trailing
  // space.
  const name = [user?.firstName, user?.lastName]
    .filter((part): part is string => !!part)
    .map((part) => toBeginningOfSentence(part))
    .join(' ');
  return (
    <View style={styles.user}>
      <View style={styles.photo}>
        <AppIcon icon={AppIcons.instance.ic_user_default_image} iconHeight={28} iconWidth={28} />
        {user?.profilePic ? <NetworkImage uri={user.profilePic} style={styles.image} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText.smallBrandSecondaryBold text={name} textOverflow="ellipsis" />
        <AppText.xsmallGreyG1Regular text={user?.designation} />
      </View>
    </View>
  );
}

/**
 * The radius 28 exceeds half of 55, which makes a circle; `overflow` clips the square image laid
 * over the icon.
 */
const styles = StyleSheet.create({
  user: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  photo: {
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { position: 'absolute', width: 55, height: 55 },
  texts: { flex: 1, gap: 2 },
});
