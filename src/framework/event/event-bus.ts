import { asapScheduler, filter, Observable, Subject } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * The application-wide event bus: any object can be published; subscribers ask for one class.
 * Delivery happens after the publisher's call has returned, in publishing order for everyone.
 */
export class EventBus {
  private readonly events = new Subject<object>();

  fire(event: object): void {
    asapScheduler.schedule(() => this.events.next(event));
  }

  on<T extends object>(eventClass: EventClass<T>): Observable<T> {
    return this.events.pipe(filter((e): e is T => e instanceof eventClass));
  }
}

/** The module's one event bus. */
export const eventBus = new EventBus();
