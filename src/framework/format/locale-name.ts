/** Locale-name forms used to find catalogues and date data by name ("en_US", "zh_Hant_TW"). */

function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "en-us" gives "en_US"; a part of four letters or more after the separator keeps its case. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const region = name.slice(at + 1);
  return `${name.slice(0, at)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part in lower case: "en_US" gives "en". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at < 0) return name.length < 4 ? name.toLowerCase() : name;
  return name.slice(0, at).toLowerCase();
}

const oldCodeSwaps: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

/** Swaps a language code with its older alias; any other name is unchanged. */
export function oldCodeSwap(name: string): string {
  return oldCodeSwaps[name] ?? name;
}

/**
 * The first candidate for which `exists` holds: the name, its canonical form, its short form, its
 * old-code swap, the swap of its short form, the swap of its canonical form.
 */
export function resolveLocaleName(
  name: string,
  exists: (candidate: string) => boolean,
): string | undefined {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    oldCodeSwap(name),
    oldCodeSwap(short),
    oldCodeSwap(canonical),
  ];
  for (const candidate of candidates) {
    try {
      if (exists(candidate)) return candidate;
    } catch {
      // A failing probe counts as not found.
    }
  }
  return undefined;
}
