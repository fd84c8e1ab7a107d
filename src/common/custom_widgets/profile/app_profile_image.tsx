/*
 * Draws either the given picture or a bundled default on a round backdrop, then lays the camera
 * icon over the corner. It holds no state: the caller owns the picture and passes a new file after
 * a change.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/app_colors';
import { AppIcons } from '../../resources/app_icons';
import { AppStrings } from '../../resources/app_strings';
import { AppImages } from '../../resources/app_images';
import { imageSourceFor } from '../../resources/images/image_registry';
import { AppIcon } from '../app_icon/app_icon';

export interface AppProfileImageProps {
  onCameraTap?: () => void;
  /** A local picture; the default person picture when absent. */
  file?: { uri: string };
}

/** A person's photo with a camera badge at its lower right that changes it. */
export function AppProfileImage({ onCameraTap, file }: AppProfileImageProps): ReactElement {
  // The badge sits outside the condition, so it is drawn over both variants, even when no
  // onCameraTap is given.
  return (
    <View style={styles.stack}>
      {file ? (
        <Image
          testID="profile-photo"
          source={{ uri: file.uri }}
          style={styles.photo}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.outer}>
          <Image
            testID="profile-default"
            source={imageSourceFor(AppImages.instance.default_profile_image)}
            style={styles.inner}
            resizeMode="cover"
          />
        </View>
      )}
      <View style={styles.badge}>
        <AppIcon
          testID="profile-camera"
          icon={AppIcons.instance.ic_camera_circle}
          onClick={onCameraTap}
          accessibilityLabel={AppStrings.instance.changePicture}
        />
      </View>
    </View>
  );
}

/**
 * Centring makes the stack shrink to its content, so the badge's right and bottom of 0 meet the
 * picture's corner and not the parent's edge. The default is a 90-point picture in a 120-point
 * disc, leaving a 15-point ring; a given photo is a plain 100-point circle.
 */
const styles = StyleSheet.create({
  stack: { alignSelf: 'center' },
  outer: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: AppColors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 90, height: 90, borderRadius: 45 },
  photo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
