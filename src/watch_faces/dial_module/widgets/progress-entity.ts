/** The progress of one face transfer, shown by `BluetoothProgressBar`. */
export class ProgressEntity {
  isShowing = false;
  progress = 0;
  tips = '';
  private readonly listeners = new Set<() => void>();

  setProgress(progress: number): void {
    this.progress = progress;
    this.notify();
  }

  setTips(tips: string): void {
    this.tips = tips;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The percentage as the dialog writes it: "%" first in Turkish. */
export const percentText = (progress: number, language: string) =>
  language === 'tr' ? `%${progress}` : `${progress}%`;
