import { serviceLocator } from '../framework';
import { CommonInterface } from './common-interface';

/** Opens a route of the module; a route no table holds yet pushes nothing and says so once. */
export function openModuleRoute(name: string, args?: unknown): Promise<unknown> {
  const common = serviceLocator.find(CommonInterface);
  if (!common) {
    console.log(`route "${name}" not opened: no host bridge`);
    return Promise.resolve(undefined);
  }
  return common.launchPage(name, args).catch((e: unknown) => {
    console.log(`route "${name}" not opened: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  });
}
