import { action, computed, makeObservable, observable } from 'mobx';

/** One weight record of the host: when and how much (kg). */
export interface WeightBean {
  readonly time: number;
  readonly weight: number;
}

/** A weight written with one decimal, as the pages compare and show it. */
export function oneDecimal(kg: number): string {
  return kg.toFixed(1);
}

/** `a − b` through the one-decimal texts, so float noise never shows; −0 comes back as 0. */
export function differenceValue(a: number, b: number): number {
  const d = Number((Number(oneDecimal(a)) - Number(oneDecimal(b))).toFixed(1));
  return d === 0 ? 0 : d;
}

/** The goal, latest weight and height that the weight home shares with its tabs. */
export class WeightEntity {
  weightGoal = 0;
  lastWeight = 0;
  height = 170;
  private listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, {
      weightGoal: observable,
      lastWeight: observable,
      height: observable,
      differenceValue: computed,
      set: action,
    });
  }

  /** Sets the values given; listeners hear of it only when `notify` is true. */
  set(values: Partial<Pick<WeightEntity, 'weightGoal' | 'lastWeight' | 'height'>>, notify = true) {
    Object.assign(this, values);
    if (notify) this.notify();
  }

  /** The goal less the latest weight, through one decimal. */
  get differenceValue(): number {
    return differenceValue(this.weightGoal, this.lastWeight);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Drops every listener; the home calls it when it closes. */
  release(): void {
    this.listeners.clear();
  }
}
