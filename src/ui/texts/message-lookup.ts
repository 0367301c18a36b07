import { canonicalizedLocale, getDefaultLocale, resolveLocaleName } from '../../framework/format';
import { CatalogueRegistry } from './catalogue-registry';
import type { MessageCatalogue } from './message-catalogue';
import type { TextArg } from './text-entry';

let lookup: Map<string, MessageCatalogue> | undefined;
let lastName: string | undefined;
let lastSize = -1;
let lastCatalogue: MessageCatalogue | undefined;

/**
 * Registers the catalogue for a locale name under the name it resolves to and under that name's
 * canonical form. Gives false, registering nothing, when no catalogue resolves.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const found = resolveLocaleName(localeName, CatalogueRegistry.has);
  if (found === undefined) return false;
  lookup ??= new Map();
  if (!lookup.has(found)) {
    const canonical = canonicalizedLocale(found);
    const catalogue = CatalogueRegistry.findGeneratedMessagesFor(canonical);
    if (catalogue) {
      lookup.set(found, catalogue);
      lookup.set(canonical, catalogue);
    }
  }
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

function catalogueFor(name: string): MessageCatalogue | undefined {
  const table = lookup;
  if (!table) return undefined;
  // The last answer holds until the locale name changes or a catalogue is registered.
  if (name === lastName && table.size === lastSize) return lastCatalogue;
  const found = resolveLocaleName(name, (candidate) => table.has(candidate)) ?? name;
  lastName = name;
  lastSize = table.size;
  lastCatalogue = table.get(found);
  return lastCatalogue;
}

/** The text of a key in the default locale's catalogue, else the English text. */
export function lookupMessage(english: string, key: string, args: readonly TextArg[]): string {
  return catalogueFor(getDefaultLocale())?.translate(key, args) ?? english;
}
