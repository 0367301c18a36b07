/**
 * The props of the element that holds a page's title: a heading at the page's level, and where
 * focus goes when the page opens (the navigator looks for `data-page-title`).
 */
export const pageTitleProps = {
  role: 'heading',
  'aria-level': 1,
  'data-page-title': '',
} as const;

/** The props of a section title within a page: a heading one level below the page's. */
export const sectionTitleProps = { role: 'heading', 'aria-level': 2 } as const;
