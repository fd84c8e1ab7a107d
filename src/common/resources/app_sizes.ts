/** Font sizes of the text styles. */
export class TextSize {
  /**
   * Each class in this file keeps its own cached object, so reading one table does not build the
   * others.
   */
  private static _instance: TextSize | undefined;
  static get instance(): TextSize {
    return (TextSize._instance ??= new TextSize());
  }
  private constructor() {}

  readonly xxsmall = 10;
  /**
   * Falls between `xxsmall` at 10 and `xsmall` at 12.
   */
  readonly xsmallEleven = 11;
  readonly xsmall = 12;
  readonly small = 14;
  readonly xlarge = 22;
  readonly xxlarge = 24;
  readonly xxxlarge = 26;
}

/** Icon sizes. */
export class IconSize {
  private static _instance: IconSize | undefined;
  static get instance(): IconSize {
    return (IconSize._instance ??= new IconSize());
  }
  private constructor() {}

  /**
   * The name states the value, so a different size needs a new member rather than a new number
   * here.
   */
  readonly size16 = 16;
  readonly size20 = 20;
  readonly size22 = 22;
  readonly size24 = 24;
  readonly size28 = 28;
  readonly size30 = 30;
  readonly size32 = 32;
  readonly size48 = 48;
}

/** The side of a profile photo. */
export class ProfileSize {
  private static _instance: ProfileSize | undefined;
  static get instance(): ProfileSize {
    return (ProfileSize._instance ??= new ProfileSize());
  }
  private constructor() {}

  /**
   * One number serves for width and height alike, which keeps the photo square.
   */
  readonly profile = 100;
}

/** Corner radii and the button height. */
export class AppSizes {
  private static _instance: AppSizes | undefined;
  static get instance(): AppSizes {
    return (AppSizes._instance ??= new AppSizes());
  }
  private constructor() {}

  /**
   * Radii are named by value too, while `buttonHeight` is named by use and can change without a
   * rename.
   */
  readonly radius4 = 4;
  readonly radius8 = 8;
  readonly radius12 = 12;
  readonly radius22 = 22;
  readonly radius24 = 24;
  readonly buttonHeight = 48;
}
