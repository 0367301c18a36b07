import { useEffect, useReducer, useRef, useState } from 'react';
import {
  AnalyticsService,
  LoadingUtil,
  LocalChangeManager,
  LogUtil,
  serviceLocator,
} from '../../framework';
import { ModuleServicesToken, type ModuleServices } from '../../feature_contract';
import { CommonInterface } from '../../host_interfaces';
import { DeviceDialDataInterface } from '../../watch_face_data';

/** The module's services, for pages that a route table builds. */
export function dialServices(): ModuleServices {
  const services = serviceLocator.find(ModuleServicesToken);
  if (!services) throw new Error('the module services are not registered');
  return services;
}

export function dialData(): DeviceDialDataInterface {
  const data = serviceLocator.find(DeviceDialDataInterface);
  if (!data) throw new Error('the dial data service is not registered');
  return data;
}

export const dialLog = (tag: string) => (line: string) => LogUtil.printXLog(line, { tag });

export function toast(text: string): void {
  LoadingUtil.showToast(text).catch((e) => console.log(`showToast failed: ${String(e)}`));
}

export function logDialEvent(name: string, parameters?: Record<string, unknown>): void {
  serviceLocator
    .find(AnalyticsService)
    ?.logEvent(name, parameters ? { parameters } : undefined)
    .catch((e) => console.log(`logEvent ${name} failed: ${String(e)}`));
}

/** Pushes a named route of the module and gives what the pushed page pops. */
export function launchPage<T>(name: string, args: unknown): Promise<T | undefined> {
  const common = serviceLocator.find(CommonInterface);
  if (!common) return Promise.resolve(undefined);
  return common.launchPage<T>(name, args).catch((e) => {
    console.log(`launchPage ${name} failed: ${String(e)}`);
    return undefined;
  });
}

/** A redraw trigger for pages that keep their fields in refs. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const redraw = useRef(() => {
    if (live.current) bump();
  });
  return redraw.current;
}

/**
 * The host's texts of these ids (a constant of the page), empty until they arrive, fetched
 * again on each locale change; `onLoaded` runs after every arrival.
 */
export function useHostTexts(
  ids: readonly string[],
  onLoaded?: () => void,
): (id: string) => string {
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    let live = true;
    const load = () =>
      void dialServices()
        .host.data.getStringMap(ids)
        .then((map) => {
          if (!live) return;
          setTexts(map);
          loaded.current?.();
        });
    load();
    LocalChangeManager.instance.addLocalChangeListener(load);
    return () => {
      live = false;
      LocalChangeManager.instance.removeLocalChangeListener(load);
    };
  }, [ids]);
  return (id) => texts[id] ?? '';
}
