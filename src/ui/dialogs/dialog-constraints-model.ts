/*
 * Shares a dialog's measured heights through a mutable model that React context hands down. Writes
 * go through one setter that skips equal values, raises a version number and then calls the
 * listeners. Components either read the model without subscribing or use the hook that renders
 * again when the version moves.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

type Field = 'maxAvailableHeight' | 'dialogHeight' | 'titleHeight' | 'actionsHeight';

/** The dialog frame's measured heights, shared with its content; notifies on real changes. */
export class DialogConstraintsModel {
  /**
   * Until a height is written the limit is infinite and the other heights are 0, so content starts
   * out unconstrained.
   */
  private readonly values: Record<Field, number> = {
    maxAvailableHeight: Number.POSITIVE_INFINITY,
    dialogHeight: 0,
    titleHeight: 0,
    actionsHeight: 0,
  };
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get maxAvailableHeight(): number {
    return this.values.maxAvailableHeight;
  }
  set maxAvailableHeight(v: number) {
    this.set('maxAvailableHeight', v);
  }
  get dialogHeight(): number {
    return this.values.dialogHeight;
  }
  set dialogHeight(v: number) {
    this.set('dialogHeight', v);
  }
  get titleHeight(): number {
    return this.values.titleHeight;
  }
  set titleHeight(v: number) {
    this.set('titleHeight', v);
  }
  get actionsHeight(): number {
    return this.values.actionsHeight;
  }
  set actionsHeight(v: number) {
    this.set('actionsHeight', v);
  }

  get changeCount(): number {
    return this.version;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(field: Field, value: number): void {
    // Writing the same height again must stay silent, or a component that measures and writes
    // after each render would keep triggering itself.
    if (this.values[field] === value) return;
    this.values[field] = value;
    // The version rises before the listeners run, because React compares it inside the callback to
    // decide whether to render.
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

export const DialogConstraintsContext = createContext<DialogConstraintsModel | undefined>(
  undefined,
);

/** The nearest model above, without subscribing to its changes. */
export function useDialogConstraintsRead(): DialogConstraintsModel | undefined {
  return useContext(DialogConstraintsContext);
}

/** The nearest model above, rendering again when it changes. */
export function useDialogConstraints(): DialogConstraintsModel | undefined {
  const model = useContext(DialogConstraintsContext);
  // The model keeps its identity while its fields change, so the version serves as the snapshot;
  // without a model it stays 0.
  useSyncExternalStore(
    (l) => model?.addListener(l) ?? (() => {}),
    () => model?.changeCount ?? 0,
  );
  return model;
}
