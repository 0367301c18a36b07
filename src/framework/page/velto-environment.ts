/** What the app's root hands to every build context: locale, theme and text direction. */
export interface VeltoThemeData {
  readonly brightness: 'light' | 'dark';
}

export interface VeltoEnvironment {
  readonly locale: string;
  readonly theme: VeltoThemeData;
  readonly textDirection: 'ltr' | 'rtl';
  /** The localisation scope the text classes read; opaque to the framework. */
  readonly localizations?: unknown;
}
