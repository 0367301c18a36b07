import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { afterNextFrame, tabbablesIn } from '../../framework';

export interface OverlaidPageProps {
  /** What covers the page (a guide over a home), or nothing. */
  readonly overlay: ReactNode;
  /** The page's own content. */
  readonly children: ReactNode;
}

/**
 * A page with an overlay over it: while the overlay shows, the covered page is inert (out of the
 * reading and Tab order), the overlay is read first and focus moves onto its first control.
 * Neither wrapper makes a box, so the page's layout stays as it is.
 */
export function OverlaidPage({ overlay, children }: OverlaidPageProps) {
  const covered = overlay !== null && overlay !== undefined && overlay !== false;
  const cover = useRef<HTMLDivElement>(null);
  // In the frame: focusing lays the page out, which in the commit would be one layout more.
  useLayoutEffect(() => {
    const node = cover.current;
    if (!covered || !node) return undefined;
    return afterNextFrame(() => {
      if (!node.contains(node.ownerDocument.activeElement))
        tabbablesIn(node)[0]?.focus({ preventScroll: true });
    });
  }, [covered]);
  return (
    <>
      {covered ? (
        <div ref={cover} data-testid="page-overlay" style={{ display: 'contents' }}>
          {overlay}
        </div>
      ) : null}
      <div inert={covered} style={{ display: 'contents' }}>
        {children}
      </div>
    </>
  );
}
