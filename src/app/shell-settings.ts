import { defaultAnalyticsChannelName, type AppName } from '../framework';

/** The start's settings that the shell's parts read later. */
export interface ShellSettingValues {
  readonly initialRoute: string;
  readonly developerMenu: boolean;
  readonly saleReportSalt: string | undefined;
  readonly analyticsChannel: string;
  readonly edition: AppName | undefined;
}

/** The name of the analytics channel unless the host names another. */
export const defaultAnalyticsChannel = defaultAnalyticsChannelName;

const defaults: ShellSettingValues = {
  initialRoute: 'id_main',
  developerMenu: false,
  saleReportSalt: undefined,
  analyticsChannel: defaultAnalyticsChannel,
  edition: undefined,
};

/** The settings of the last start (the defaults before one). */
export class ShellSettings {
  private static values: ShellSettingValues = defaults;

  static get current(): ShellSettingValues {
    return ShellSettings.values;
  }

  /** The module's first page is empty (the host opened it on "id_main", or no developer menu). */
  static get firstPageIsEmpty(): boolean {
    const { initialRoute, developerMenu } = ShellSettings.values;
    return initialRoute === 'id_main' || !developerMenu;
  }

  static install(options: {
    readonly initialRoute?: string;
    readonly developerMenu?: boolean;
    readonly saleReportSalt?: string;
    readonly analyticsChannel?: string;
    readonly edition?: AppName;
  }): void {
    ShellSettings.values = {
      initialRoute: options.initialRoute ?? defaults.initialRoute,
      developerMenu: options.developerMenu ?? false,
      saleReportSalt: options.saleReportSalt || undefined,
      analyticsChannel: options.analyticsChannel ?? defaults.analyticsChannel,
      edition: options.edition,
    };
  }
}
