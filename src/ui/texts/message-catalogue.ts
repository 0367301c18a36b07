import type { TextArg, Translation, TranslationTable } from './text-entry';
import { applyTranslation } from './text-entry';

/** The translations of one locale, by text key. A catalogue need not hold every key. */
export class MessageCatalogue {
  private readonly messages = new Map<string, Translation>();

  constructor(
    readonly localeName: string,
    messages: TranslationTable = {},
  ) {
    this.add(messages);
  }

  add(messages: TranslationTable): void {
    for (const [key, translation] of Object.entries(messages)) this.messages.set(key, translation);
  }

  has(key: string): boolean {
    return this.messages.has(key);
  }

  get size(): number {
    return this.messages.size;
  }

  /** The translated text, or undefined when the catalogue lacks the key. */
  translate(key: string, args: readonly TextArg[]): string | undefined {
    const translation = this.messages.get(key);
    return translation === undefined ? undefined : applyTranslation(translation, args);
  }
}
