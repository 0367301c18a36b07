export type { PinyinConverter } from './pinyin-converter';
export { loadPinyinConverter } from './pinyin-converter';
