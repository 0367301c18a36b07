import { useLayoutEffect, type RefObject } from 'react';
import type { VeltoRoute } from './velto-route';

/** What a page marks as its title: the element a screen reader starts the page on. */
export const pageTitleSelector = '[data-page-title], h1, [role="heading"][aria-level="1"]';

// Data-driven pages may build their title a few frames after the route mounts.
const titleFrames = 30;

/**
 * A page route puts focus on its title when it opens, and gives focus back to the control that
 * opened it (when that control is still on the screen) when it closes.
 */
export function usePageFocus(layer: RefObject<HTMLElement | null>, route: VeltoRoute): void {
  useLayoutEffect(() => {
    if (!route.isPageRoute) return;
    const node = layer.current;
    if (!node) return;
    const active = node.ownerDocument.activeElement;
    const navigator = node.parentElement?.parentElement;
    // A page the host opens starts from the host's control, which is not the module's to refocus.
    const opener = active instanceof HTMLElement && navigator?.contains(active) ? active : null;
    const view = node.ownerDocument.defaultView;
    let frame: number | undefined;
    let tries = 0;
    const focusTitle = () => {
      frame = undefined;
      const title = node.querySelector<HTMLElement>(pageTitleSelector);
      // The page (or the user) has already put focus inside it.
      if (node.contains(node.ownerDocument.activeElement)) return;
      if (!title) {
        if (++tries < titleFrames && view) frame = view.requestAnimationFrame(focusTitle);
        return;
      }
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus({ preventScroll: true });
    };
    // Focusing lays the page out: in the frame, that layout is the frame's own rather than one
    // more in the middle of the commit.
    if (view) frame = view.requestAnimationFrame(focusTitle);
    else focusTitle();
    return () => {
      if (frame !== undefined) view?.cancelAnimationFrame(frame);
      if (!opener || !view) return;
      // The page under this one turns visible and leaves `inert` in the same commit that removes
      // this one: focus can move there a frame later.
      view.requestAnimationFrame(() => {
        const now = node.ownerDocument.activeElement;
        // Another control of the module has taken focus meanwhile: it keeps it.
        if (now && now !== node.ownerDocument.body && navigator?.contains(now) && now.isConnected)
          return;
        if (opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [layer, route]);
}
