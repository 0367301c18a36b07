import { Observable, Subject, Subscriber, asapScheduler, observeOn } from 'rxjs';

/**
 * A broadcast stream of watch events: delivered after the publishing call has returned, in
 * order, without history, never closed. A listener that throws is reported to `onListenerError`
 * and keeps its subscription; the other listeners still get the event.
 */
export class BroadcastController<T> {
  private readonly subject = new Subject<T>();
  private readonly delivered = this.subject.pipe(observeOn(asapScheduler));

  constructor(private readonly onListenerError: (error: unknown) => void) {}

  add(event: T): void {
    this.subject.next(event);
  }

  get stream(): Observable<T> {
    return new GuardedStream<T>(
      (subscriber) => this.delivered.subscribe(subscriber),
      this.onListenerError,
    );
  }
}

/** An observable whose subscribers' own errors are caught, also through `pipe`. */
class GuardedStream<T> extends Observable<T> {
  constructor(
    subscribe: (subscriber: Subscriber<T>) => unknown,
    private readonly onListenerError: (error: unknown) => void,
  ) {
    super(subscribe as (subscriber: Subscriber<T>) => () => void);
  }

  override lift<R>(operator?: unknown): Observable<R> {
    const next = new GuardedStream<R>(() => undefined, this.onListenerError);
    (next as unknown as { source: unknown; operator: unknown }).source = this;
    (next as unknown as { source: unknown; operator: unknown }).operator = operator;
    return next;
  }

  override subscribe(...args: unknown[]): ReturnType<Observable<T>['subscribe']> {
    const [first] = args;
    // Operators subscribe with their own subscribers; the user's end of the chain is guarded.
    if (first instanceof Subscriber) return super.subscribe(first as Subscriber<T>);
    const report = this.onListenerError;
    const guard =
      <A extends unknown[]>(fn: ((...a: A) => void) | undefined) =>
      (...a: A) => {
        try {
          fn?.(...a);
        } catch (error) {
          report(error);
        }
      };
    if (typeof first === 'function') {
      return super.subscribe(guard(first as (value: T) => void));
    }
    if (first && typeof first === 'object') {
      const observer = first as Partial<{
        next: (value: T) => void;
        error: (error: unknown) => void;
        complete: () => void;
      }>;
      return super.subscribe({
        next: guard((value: T) => observer.next?.call(observer, value)),
        error: observer.error && guard((e: unknown) => observer.error!.call(observer, e)),
        complete: observer.complete && guard(() => observer.complete!.call(observer)),
      });
    }
    return super.subscribe();
  }
}
