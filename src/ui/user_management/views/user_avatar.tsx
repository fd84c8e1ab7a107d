import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../common/custom_widgets/network_image/network_image';
import { AppColors } from '../../../common/resources/app_colors';
import { AppIcons } from '../../../common/resources/app_icons';

/**
 * The user's round picture: a picked file when given, else the stored picture from the
 * server, else the white user icon.
 */
export function UserAvatar({
  pickedUri,
  profilePic,
}: {
  pickedUri?: string;
  profilePic?: string;
}): ReactElement {
  if (pickedUri) {
    return <Image testID="avatar-picked" source={{ uri: pickedUri }} style={styles.picture} />;
  }
  const placeholder = (
    <AppIcon
      icon={AppIcons.instance.ic_user_default_image}
      iconColor={AppColors.white}
      iconHeight={56}
      iconWidth={56}
    />
  );
  if (profilePic) {
    // The icon stays under the picture, so a picture that is loading or cannot be loaded
    // leaves the icon in view rather than an empty circle.
    return (
      <View testID="avatar-stored" style={[styles.picture, styles.placeholder]}>
        {placeholder}
        <NetworkImage uri={profilePic} style={styles.over} />
      </View>
    );
  }
  return (
    <View testID="avatar-default" style={[styles.picture, styles.placeholder]}>
      {placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  over: { position: 'absolute', top: -2, left: -2, width: 100, height: 100, borderRadius: 50 },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.greyDark,
  },
});
