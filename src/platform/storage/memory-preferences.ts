import type { Preferences } from './preferences';
import { TypedPreferences } from './typed-preferences';

/** Preferences that live as long as the process. */
export function createMemoryPreferences(): Preferences {
  return new TypedPreferences();
}
