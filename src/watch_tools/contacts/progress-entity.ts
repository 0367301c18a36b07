/** The progress of a long send to the watch; every setter tells the listeners. */
export class ProgressEntity {
  /** True while a progress card shows this entity. */
  isShowing = false;
  progress = 0;
  /** While not empty, shown in place of the card's title. */
  tips = '';
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  setProgress(progress: number): void {
    this.progress = progress;
    this.notify();
  }

  setTips(tips: string): void {
    this.tips = tips;
    this.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
