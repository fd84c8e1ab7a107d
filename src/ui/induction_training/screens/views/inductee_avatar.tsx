import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/custom_widgets/app_icon/app_icon';
import { NetworkImage } from '../../../../common/custom_widgets/network_image/network_image';
import { AppIcons } from '../../../../common/resources/app_icons';

/**
 * A round photo on a dark disc: from the server, from base64, or the user icon without one
 * and when the photo cannot be loaded.
 */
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
  // The photo that failed, so that another photo given later is tried again.
  const [failed, setFailed] = useState<string | undefined>();
  const source = photoUrl ?? (base64 ? `data:image/jpeg;base64,${base64}` : undefined);
  const shown = source !== undefined && source !== failed ? source : undefined;
  return (
    <View style={[styles.disc, round]} testID={testID}>
      {shown && photoUrl ? (
        <NetworkImage
          testID={testID ? `${testID}-photo` : undefined}
          uri={shown}
          style={round}
          resizeMode="cover"
          onError={() => setFailed(shown)}
        />
      ) : shown ? (
        <Image
          testID={testID ? `${testID}-photo` : undefined}
          source={{ uri: shown }}
          style={round}
          onError={() => setFailed(shown)}
        />
      ) : (
        <AppIcon
          testID={testID ? `${testID}-icon` : undefined}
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
