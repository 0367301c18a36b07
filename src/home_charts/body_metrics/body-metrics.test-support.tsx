import { bootAt as bootModuleAt, type Booted } from '../activity/activity.test-support';
import * as lazyPages from './lazy-pages';

export { settle, type Booted } from '../activity/activity.test-support';

/** Boots the whole module as the activity pages' tests do, with this folder's pages fetched. */
export async function bootAt(now: Date): Promise<Booted> {
  // The pages are chunks of their own: fetched before the clock is faked, they open at once.
  await Promise.all(Object.values(lazyPages).map((page) => page.preload()));
  return bootModuleAt(now);
}
