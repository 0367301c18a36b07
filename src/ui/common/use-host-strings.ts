import { useEffect, useState } from 'react';
import { HostStringsPort, LocalChangeManager, serviceLocator } from '../../framework';

async function fetchStrings(ids: readonly string[]): Promise<Record<string, string>> {
  try {
    return (await serviceLocator.find(HostStringsPort)?.getStringMap(ids)) ?? {};
  } catch {
    return {};
  }
}

/**
 * The host's texts of these ids (a constant of the caller), each empty until it arrives or when
 * the host has none; fetched again on every locale change.
 */
export function useHostStrings(ids: readonly string[]): (id: string) => string {
  const [strings, setStrings] = useState<Record<string, string>>({});
  useEffect(() => {
    let mounted = true;
    const load = () =>
      void fetchStrings(ids).then((m) => {
        if (mounted) setStrings(m);
      });
    load();
    LocalChangeManager.instance.addLocalChangeListener(load);
    return () => {
      mounted = false;
      LocalChangeManager.instance.removeLocalChangeListener(load);
    };
  }, [ids]);
  return (id) => strings[id] ?? '';
}
