/** Chinese characters to toneless pinyin; other characters stay as they are. */
export type PinyinConverter = (text: string) => string;

type PinyinFn = (text: string, options: Record<string, unknown>) => string;

/** The converter over the library's function: one blank between syllables and other text. */
export function pinyinConverter(pinyin: PinyinFn): PinyinConverter {
  return (text) =>
    pinyin(text, {
      toneType: 'none',
      type: 'string',
      separator: ' ',
      // Runs of other characters stay whole ("Anna", "10").
      nonZh: 'consecutive',
      // Contact names begin with a family name, which has readings of its own (曾 is zeng).
      surname: 'head',
      v: false,
    }).replace(/ {2,}/g, ' ');
}

let loading: Promise<PinyinConverter> | undefined;

/**
 * The converter, its dictionary loaded on first use (it is large, and only the contact pages
 * need it). Should the load fail, names pass unchanged.
 */
export function loadPinyinConverter(): Promise<PinyinConverter> {
  return (loading ??= import('pinyin-pro').then(
    (m) => pinyinConverter(m.pinyin as unknown as PinyinFn),
    (e: unknown) => {
      console.log(`pinyin converter not loaded: ${String(e)}`);
      loading = undefined;
      return (text: string) => text;
    },
  ));
}
