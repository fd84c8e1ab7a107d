/** The logo of this build. */
export class AppCustomizationIcons {
  private static _icon: AppCustomizationIcons | undefined;

  static get instance(): AppCustomizationIcons {
    // `??=` builds the object on the first read; later reads return that same one.
    return (AppCustomizationIcons._icon ??= new AppCustomizationIcons());
  }

  private constructor() {}

  readonly appLogo = 'assets/icons/ic_app_logo.svg';
}
