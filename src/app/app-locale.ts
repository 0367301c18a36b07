import { eventBus, LanguageChangedEvent } from '../framework';
import { localeToString, makeLocale, parseLocale, type AppLocale } from '../framework/format';

type Listener = () => void;

function platformLocale(): AppLocale {
  const text = typeof navigator === 'undefined' ? undefined : navigator.language;
  try {
    return text ? parseLocale(text) : makeLocale('en', 'US');
  } catch {
    return makeLocale('en', 'US');
  }
}

/**
 * The app's current locale, as asked for by the platform or by the host; the root application
 * resolves it against the supported locales on every change.
 */
export class AppCurrentLocale {
  static readonly instance = new AppCurrentLocale();

  private value: AppLocale = platformLocale();
  private readonly listeners = new Set<Listener>();
  private readonly waiting: (() => void)[] = [];
  private lastLanguageFired: string | undefined;

  get requested(): AppLocale {
    return this.value;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): AppLocale => this.value;

  /** Asks for a locale; resolves once the application has rebuilt with it. */
  update(locale: AppLocale): Promise<void> {
    if (localeToString(locale) === localeToString(this.value)) return Promise.resolve();
    this.value = locale;
    const done = new Promise<void>((resolve) => this.waiting.push(resolve));
    for (const l of [...this.listeners]) l();
    if (this.listeners.size === 0) this.rebuilt();
    return done;
  }

  /** The root calls this after a build with the current locale. */
  rebuilt(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  /** Fires `LanguageChangedEvent` once per change of the language. */
  languageChanged(languageCode: string): void {
    if (this.lastLanguageFired === languageCode) return;
    this.lastLanguageFired = languageCode;
    eventBus.fire(new LanguageChangedEvent());
  }

  /** A new start in tests. */
  reset(locale: AppLocale = platformLocale()): void {
    this.value = locale;
    this.lastLanguageFired = undefined;
    this.waiting.splice(0);
  }
}
