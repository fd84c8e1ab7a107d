/*
 * Turns an image path of `AppImages` into the picture the bundler packaged. The table is built on
 * the first lookup and kept for later ones.
 */
import type { ImageSourcePropType } from 'react-native';

import building from '../../../../assets/images/building.png';
import defaultProfileImage from '../../../../assets/images/default_profile_image.png';
import splash from '../../../../assets/images/img_splash.png';
import splashLogo from '../../../../assets/images/splash_logo.png';
import successAnimation from '../../../../assets/images/successfull_gif.gif';
import { AppImages } from '../app_images';

/**
 * Stays undefined until the first lookup, so importing this module does not touch
 * `AppImages.instance`.
 */
let sourceByPath: Map<string, ImageSourcePropType> | undefined;

/** The packaged picture for an image path of `AppImages`, or nothing for an unknown path. */
export function imageSourceFor(path: string): ImageSourcePropType | undefined {
  if (!sourceByPath) {
    const images = AppImages.instance;
    // A new picture needs both an import and a row here; without the row its path answers
    // undefined.
    sourceByPath = new Map<string, ImageSourcePropType>([
      [images.bg_successfull, successAnimation],
      [images.bg_splash, splash],
      [images.default_profile_image, defaultProfileImage],
      [images.default_project_image, building],
      [images.splash_logo, splashLogo],
    ]);
  }
  return sourceByPath.get(path);
}
