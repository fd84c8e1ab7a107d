/** The splash picture of this build. */
export class AppCustomizationImages {
  private static _image: AppCustomizationImages | undefined;

  static get instance(): AppCustomizationImages {
    return (AppCustomizationImages._image ??= new AppCustomizationImages());
  }

  /**
   * Being private, it leaves the `instance` getter as the way for other code to get the object.
   */
  private constructor() {}

  readonly splashImage = 'assets/images/img_splash.png';
}
