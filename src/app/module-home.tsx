import { useEffect, useRef } from 'react';
import { NetworkStatusMonitoring, useVeltoContext } from '../framework';
import { DataBaseUtil } from '../database';
import { TimeFormatUtil } from '../framework/format';
import { localizationsOf, useLocaleContext } from '../ui';
import { AppCurrentLocale } from './app-locale';
import { DeveloperMenu } from './developer-menu';
import { AndroidDataImpl } from '../host_interfaces';
import { ShellSettings } from './shell-settings';

/**
 * The first page under the host: empty when the host opened the module on "id_main" (or in a
 * build without the developer menu), else the developer menu. It hands its context to the host
 * bridge, opens the health database and tracks the app language.
 */
export function MyHomePage() {
  const context = useVeltoContext();
  const locale = localizationsOf(useLocaleContext())?.locale;
  const lastLanguage = useRef<string | undefined>(undefined);
  // What the app locale asked for when this build read its locale.
  const requested = AppCurrentLocale.instance.requested;
  useEffect(() => {
    TimeFormatUtil.instance.setLocale('en_US');
    void NetworkStatusMonitoring.instance.init().catch(() => undefined);
    void DataBaseUtil()
      .init()
      .catch(() => undefined);
  }, []);
  if (context) AndroidDataImpl.instance.init(context);
  useEffect(() => {
    if (!context) return;
    // A first page rebuilt with its context stores it again at once.
    AndroidDataImpl.instance.init(context);
    return () => AndroidDataImpl.instance.release(context);
  }, [context]);
  useEffect(() => {
    if (!locale) return;
    console.log(
      `当前语言环境是: ${locale.countryCode ?? 'null'}---${locale.languageCode} --- old languageCode: ${lastLanguage.current ?? 'null'}`,
    );
    if (locale.languageCode === lastLanguage.current) return;
    const current = AppCurrentLocale.instance;
    // A newer ask (the host's language change) came after this build: its own build follows,
    // and handing this older locale back would undo it.
    if (current.requested !== requested) return;
    lastLanguage.current = locale.languageCode;
    void current.update(locale).then(() => current.languageChanged(locale.languageCode));
  }, [locale, requested]);
  if (ShellSettings.firstPageIsEmpty) return <div data-testid="first-page" />;
  return <DeveloperMenu />;
}
