import { Signal } from '../../utils/signal';

/** The command lock: a ticket lock, granted in the order asked for. */
export class CommandHandlerMutex {
  private serving = 0;
  private nextTicket = 0;
  private disposed = false;
  private readonly signal = new Signal();

  async acquireLock(): Promise<boolean> {
    if (this.disposed) throw new Error('Mutex has been disposed');
    const ticket = this.nextTicket++;
    while (ticket !== this.serving) {
      await this.signal.wait();
    }
    return true;
  }

  releaseLock(): void {
    if (this.disposed) throw new Error('Mutex has been disposed');
    this.serving += 1;
    this.signal.fire();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.signal.close();
  }
}
