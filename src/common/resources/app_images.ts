import { AppCustomizationImages } from './app_customization_images';

/** The paths of the app's bitmap pictures; the image registry holds the packaged files. */
export class AppImages {
  private static _image: AppImages | undefined;

  static get instance(): AppImages {
    return (AppImages._image ??= new AppImages());
  }

  private constructor() {}

  readonly bg_successfull = 'assets/images/successfull_gif.gif';
  get bg_splash(): string {
    return AppCustomizationImages.instance.splashImage;
  }
  readonly default_profile_image = 'assets/images/default_profile_image.png';
  readonly default_project_image = 'assets/images/building.png';
  /**
   * The splash logo as a picture (`SplashLogoArt` drawn at 1x, 2x and 3x), so that the first
   * screen needs no vector drawing.
   */
  readonly splash_logo = 'assets/images/splash_logo.png';
}
