import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { AppIcons } from '../../../../common/resources/app_icons';

/** A round photo on a dark disc: from the server, from base64, or the user icon without one. */
export function InducteeAvatar({
  photoUrl,
  base64,
  size = 44,
  testID,
}: {
  photoUrl?: string;
  base64?: string;
  size?: number;
  testID?: string;
}): ReactElement {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round]} testID={testID}>
      {photoUrl ? (
        <NetworkImage uri={photoUrl} style={round} resizeMode="cover" />
      ) : base64 ? (
        <Image source={{ uri: `data:image/jpeg;base64,${base64}` }} style={round} />
      ) : (
        <AppIcon
          icon={AppIcons.instance.ic_user_default_image}
          iconHeight={size / 2}
          iconWidth={size / 2}
        />
      )}
    </View>
  );
}

/** An ARGB colour as CSS text. */
export function cssColour(argb: number | undefined, fallback = 0xff7d8184): string {
  const value = (argb ?? fallback) & 0xffffff;
  return `#${value.toString(16).padStart(6, '0')}`;
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
