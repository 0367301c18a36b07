/**
 * A scroll area a keyboard can reach and scroll (arrow keys), named for a screen reader by the
 * page or tab it shows.
 */
export function scrollRegionProps(label: string) {
  return { role: 'region', 'aria-label': label, tabIndex: 0 } as const;
}
