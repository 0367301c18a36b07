/** A value put into a text: shown in its plain text form. */
export type TextArg = string | number | bigint | boolean;

/** The English text of one key: plain, with placeholders, or with values the getter fixes. */
export type EnglishEntry =
  | string
  | {
      readonly text: string;
      readonly args: readonly string[];
      /** The args that are counts of things: a negative one shows as 0. */
      readonly counts?: readonly string[];
    }
  | { readonly text: string; readonly fixed: readonly TextArg[] };

export type EnglishTable = Readonly<Record<string, EnglishEntry>>;

/** A catalogue's translation of a key: a fixed text, or a function of the accessor's arguments. */
export type Translation = string | ((...args: TextArg[]) => string);

export type TranslationTable = Readonly<Record<string, Translation>>;

/** One accessor per key: a text for a key without placeholders, a method for one with. */
export type TextAccessors<T extends EnglishTable> = {
  readonly [K in keyof T]: T[K] extends { readonly args: infer A extends readonly string[] }
    ? (...args: { [I in keyof A]: TextArg }) => string
    : string;
};

/** Puts the arguments in place of "{0}", "{1}", ... */
export function fillPlaceholders(template: string, args: readonly TextArg[]): string {
  return template.replace(/\{(\d+)\}/g, (whole, n: string) => {
    const i = Number(n);
    return i < args.length ? String(args[i]) : whole;
  });
}

/** Applies a catalogue translation to the accessor's arguments. */
export function applyTranslation(translation: Translation, args: readonly TextArg[]): string {
  return typeof translation === 'string' ? translation : translation(...args);
}

/** How an accessor finds its text: the owner, its English text (filled), key and arguments. */
export type TextLookup = (
  owner: object,
  english: string,
  key: string,
  args: readonly TextArg[],
) => string;

/** Defines one accessor per key of the table on the prototype; each asks `lookup` for its text. */
export function defineTextAccessors(prototype: object, table: EnglishTable, lookup: TextLookup) {
  for (const [key, entry] of Object.entries(table)) {
    if (typeof entry === 'string') {
      Object.defineProperty(prototype, key, {
        get(this: object) {
          return lookup(this, entry, key, []);
        },
      });
    } else if ('fixed' in entry) {
      Object.defineProperty(prototype, key, {
        get(this: object) {
          return lookup(this, entry.text, key, entry.fixed);
        },
      });
    } else {
      const arity = entry.args.length;
      const countAt = entry.counts?.map((name) => entry.args.indexOf(name)) ?? [];
      Object.defineProperty(prototype, key, {
        value: function (this: object, ...given: TextArg[]) {
          if (given.length !== arity) {
            throw new Error(`${key} takes ${arity} argument(s), got ${given.length}`);
          }
          const args = countAt.length === 0 ? given : withCountsAtLeastZero(given, countAt);
          return lookup(this, fillPlaceholders(entry.text, args), key, args);
        },
      });
    }
  }
}

function withCountsAtLeastZero(args: readonly TextArg[], at: readonly number[]): TextArg[] {
  const out = [...args];
  for (const i of at) {
    const v = out[i];
    if ((typeof v === 'number' || typeof v === 'bigint') && v < 0) out[i] = 0;
  }
  return out;
}
