/*
 * Keeps one message catalogue per supported locale name and creates it when it is first asked for.
 * Translations may arrive before or after that moment: addMessages feeds an existing catalogue
 * directly and queues the rest in pending, which create later drains. Lookups by a looser name go
 * through the resolution chain and end in findExact.
 */
import { resolveLocaleName } from '../../framework/format';
import { appTextsEnglish } from './app-texts-en';
import { MessageCatalogue } from './message-catalogue';
import { intlSupportedLocales } from './supported-locales';
import type { TextArg, TranslationTable } from './text-entry';
import { fillPlaceholders } from './text-entry';

/**
 * Turns the three entry shapes into two: plain strings and fixed entries become strings used as
 * they are, and the others become functions that fill their placeholders on each call.
 */
function englishMessages(): TranslationTable {
  const table: Record<string, string | ((...args: TextArg[]) => string)> = {};
  for (const [key, entry] of Object.entries(appTextsEnglish)) {
    if (typeof entry === 'string') table[key] = entry;
    else if ('fixed' in entry) table[key] = entry.text;
    else table[key] = (...args: TextArg[]) => fillPlaceholders(entry.text, args);
  }
  return table;
}

const registryNames: ReadonlySet<string> = new Set(intlSupportedLocales);
const catalogues = new Map<string, MessageCatalogue>();
const pending = new Map<string, TranslationTable[]>();

/**
 * Queued tables are added in the order they came, after the English base that 'en' alone starts
 * with. The queue is dropped last, so it survives if adding throws.
 */
function create(name: string): MessageCatalogue {
  const catalogue = new MessageCatalogue(name, name === 'en' ? englishMessages() : {});
  for (const messages of pending.get(name) ?? []) catalogue.add(messages);
  pending.delete(name);
  return catalogue;
}

/** The catalogues of the 91 supported locales, built into the program and made on first use. */
export const CatalogueRegistry = {
  has(name: string): boolean {
    return registryNames.has(name);
  },

  /** The catalogue of exactly that registry name. */
  findExact(name: string): MessageCatalogue | undefined {
    if (!registryNames.has(name)) return undefined;
    let catalogue = catalogues.get(name);
    if (!catalogue) {
      catalogue = create(name);
      catalogues.set(name, catalogue);
    }
    return catalogue;
  },

  // Creates the catalogue as a side effect, and a failure while doing so counts as having none. It
  // names CatalogueRegistry instead of using this because it is passed on as a bare function
  // below.
  messagesExistFor(name: string): boolean {
    try {
      return CatalogueRegistry.findExact(name) !== undefined;
    } catch {
      return false;
    }
  },

  /** The catalogue of the first name of the resolution chain that has one. */
  findGeneratedMessagesFor(name: string): MessageCatalogue | undefined {
    const found = resolveLocaleName(name, CatalogueRegistry.messagesExistFor);
    return found === undefined ? undefined : CatalogueRegistry.findExact(found);
  },

  /** Adds translations to the catalogue of a supported locale. */
  addMessages(name: string, messages: TranslationTable): void {
    // An unknown name is refused here, since a table queued under it would never be picked up.
    if (!registryNames.has(name)) throw new Error(`No message catalogue named "${name}"`);
    const catalogue = catalogues.get(name);
    if (catalogue) catalogue.add(messages);
    else pending.set(name, [...(pending.get(name) ?? []), messages]);
  },
};
