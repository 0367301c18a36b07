import { useContext } from 'react';
import { CurrentRouteContext } from './system-back-guard';
import type { VeltoRoute } from './velto-route';

const titleIds = new WeakMap<VeltoRoute, string>();
let nextTitle = 1;

/** The id that names a modal route's dialog: its title element carries it. */
export function modalTitleId(route: VeltoRoute): string {
  let id = titleIds.get(route);
  if (!id) {
    id = `velto-dialog-title-${nextTitle++}`;
    titleIds.set(route, id);
  }
  return id;
}

/**
 * The id to put on a dialog's or sheet's title, so that the dialog is named by it; undefined
 * outside a modal route (the same component shown in a page).
 */
export function useModalTitleId(): string | undefined {
  const route = useContext(CurrentRouteContext);
  return route?.barrier ? modalTitleId(route) : undefined;
}

const tabbableSelector = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab stops at, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert]') &&
      !el.closest('[hidden]') &&
      (el as HTMLInputElement).type !== 'hidden',
  );
}

/** Keeps Tab and Shift+Tab inside `root`: past its last stop to its first and back. */
export function keepTabInside(root: HTMLElement, e: { shiftKey: boolean; preventDefault(): void }) {
  const stops = tabbablesIn(root);
  if (stops.length === 0) {
    e.preventDefault();
    return;
  }
  const active = root.ownerDocument.activeElement as HTMLElement | null;
  const at = active ? stops.indexOf(active) : -1;
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  if (at === -1) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus({ preventScroll: true });
  } else if (e.shiftKey && at === 0) {
    e.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!e.shiftKey && at === stops.length - 1) {
    e.preventDefault();
    first.focus({ preventScroll: true });
  }
}

/**
 * Where focus goes back when a modal route closes: the control that had it when the route came
 * in. A route that opens while the one before it leaves (a menu item that opens a dialog) takes
 * over the leaving one's control, since the page under both is still inert at that moment.
 */
export class ModalFocusReturn {
  private readonly openers = new WeakMap<VeltoRoute, HTMLElement>();
  private pending: HTMLElement | undefined;

  /** `active` is what had focus as the route was first drawn, before its content took it. */
  opened(route: VeltoRoute, layer: HTMLElement, active: Element | null): void {
    const doc = layer.ownerDocument;
    const opener =
      this.pending ?? (active instanceof HTMLElement && active !== doc.body ? active : undefined);
    this.pending = undefined;
    if (opener && !layer.contains(opener)) this.openers.set(route, opener);
    if (layer.contains(doc.activeElement)) return;
    const target = tabbablesIn(layer)[0] ?? layer;
    target.focus({ preventScroll: true });
  }

  closed(route: VeltoRoute, layer: HTMLElement): void {
    const opener = this.openers.get(route);
    this.openers.delete(route);
    const doc = layer.ownerDocument;
    const active = doc.activeElement;
    // Focus that has already moved on (to a page the dialog opened) stays where it is.
    if (!opener || (active && active !== doc.body && !layer.contains(active))) return;
    opener.focus({ preventScroll: true });
    if (doc.activeElement !== opener && opener.isConnected) this.pending = opener;
  }

  /**
   * After the navigator's commit: a control that could not take focus back while its page was
   * still inert (a route removed at once goes before its page is freed) takes it now.
   */
  settle(doc: Document): void {
    const opener = this.pending;
    if (!opener) return;
    if (!opener.isConnected) {
      this.pending = undefined;
      return;
    }
    if (doc.activeElement && doc.activeElement !== doc.body) return;
    opener.focus({ preventScroll: true });
    if (doc.activeElement === opener) this.pending = undefined;
  }
}
