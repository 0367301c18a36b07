import { canonicalizedLocale } from './locale-name';

let defaultLocale: string | undefined;

/**
 * The process-wide locale name of text lookups and of formats made without a locale. Read while
 * unset it becomes "en_US".
 */
export function getDefaultLocale(): string {
  defaultLocale ??= 'en_US';
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = canonicalizedLocale(name);
}
