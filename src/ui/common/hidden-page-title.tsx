import { pageTitleProps } from './page-title-props';

/**
 * The title of a page that shows none of its own (the host draws it, or the design has none):
 * a reader starts the page on it, a sighted user sees nothing. Named rather than holding the
 * text, so that no text is laid out where none shows.
 */
export function HiddenPageTitle({ text }: { text: string }) {
  return <div {...pageTitleProps} aria-label={text} />;
}
