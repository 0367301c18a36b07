import { sport_map_all, type SportsSortModel } from './sports-sort-model';

/** What the order page opened with: the sports it shows, and the ids it cannot show. */
export interface OpenedOrder {
  readonly shown: SportsSortModel[];
  /** Ids of the host's list without an order-page entry, in the order they came. */
  readonly kept: readonly number[];
}

/** The shared models of the known ids in order; the other ids are kept aside, not dropped. */
export function openOrder(ids: readonly number[]): OpenedOrder {
  const all = sport_map_all();
  const shown: SportsSortModel[] = [];
  const kept: number[] = [];
  for (const id of ids) {
    const model = all.get(id);
    if (model) shown.push(model);
    else kept.push(id);
  }
  return { shown, kept };
}

/**
 * The list the host gets back: the shown ids in their order, then the ids the page could not
 * show, so that sports of the watch the page does not know survive a visit.
 */
export function orderResult(shown: readonly SportsSortModel[], kept: readonly number[]): number[] {
  return [...shown.map((m) => m.id), ...kept];
}

/**
 * Moves the item at `oldIndex` to the slot before the item that was at `newIndex` (a slot index
 * 0 to length, as a drop between rows names it).
 */
export function reorder<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  const [item] = next.splice(oldIndex, 1);
  if (item === undefined) return next;
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, item);
  return next;
}

/** The add sheet's candidates: copies of the order sports not shown, in table order. */
export function addCandidates(shown: readonly SportsSortModel[]): SportsSortModel[] {
  const ids = new Set(shown.map((m) => m.id));
  return [...sport_map_all().values()].filter((m) => !ids.has(m.id)).map((m) => m.copy());
}

/** The delete sheet's candidates: copies of the shown sports that may go, in shown order. */
export function deleteCandidates(shown: readonly SportsSortModel[]): SportsSortModel[] {
  return shown.filter((m) => !m.fixed).map((m) => m.copy());
}

/** The shown list with the added models appended. */
export function withAdded(
  shown: readonly SportsSortModel[],
  added: readonly SportsSortModel[],
): SportsSortModel[] {
  return [...shown, ...added];
}

/** The shown list without the first shown model of each deleted id. */
export function withDeleted(
  shown: readonly SportsSortModel[],
  deleted: readonly SportsSortModel[],
): SportsSortModel[] {
  const next = [...shown];
  for (const d of deleted) {
    const at = next.findIndex((m) => m.id === d.id);
    if (at >= 0) next.splice(at, 1);
  }
  return next;
}
