/** The texts that make this build the TelvoranSafety app: its title and its database folder. */
export class AppCustomizationStrings {
  private static _resource: AppCustomizationStrings | undefined;

  static get instance(): AppCustomizationStrings {
    return (AppCustomizationStrings._resource ??= new AppCustomizationStrings());
  }

  private constructor() {}

  readonly appTitle = 'TelvoranSafety';
  readonly offlineDbName = 'telvoran_app_db';
}
