/*
 * Takes a snapshot of how many resources are live, so that a long run can show whether what it
 * opens is given back. `ResourceCounter` patches RxJS's subscribe path and the listener methods of
 * the window and the document, and keeps those two counts itself. The other counts are read at the
 * moment of the call from the framework's singletons, the messenger's handler map and a timer
 * counter passed in, so they do not depend on `install`.
 */
import { Observable, type Subject, type Subscriber, type TeardownLogic } from 'rxjs';
import { AppLifecycle, eventBus, LocalChangeManager, MyRouteObserver } from '../../src/framework';
import type { InProcessMessenger } from '../../src/platform/channel';

/** What a long run must give back: the live count of each kind of resource. */
export interface ResourceCounts {
  readonly eventBusSubscriptions: number;
  /**
   * Overlaps with the event-bus count: a subscription to the bus made after `install` is in both.
   */
  readonly streamSubscriptions: number;
  readonly channelHandlers: number;
  readonly timers: number;
  readonly localeListeners: number;
  readonly lifecycleObservers: number;
  readonly domListeners: number;
}

export const RESOURCE_NAMES: Readonly<Record<keyof ResourceCounts, string>> = {
  eventBusSubscriptions: 'event-bus subscriptions',
  streamSubscriptions: 'stream subscriptions',
  channelHandlers: 'channel handlers',
  timers: 'timers and intervals',
  localeListeners: 'locale listeners',
  lifecycleObservers: 'lifecycle observers',
  domListeners: 'window and document listeners',
};

/**
 * Takes `unknown` because callers reach into private fields; a value that is no subject fails here
 * at run time, not at compile time.
 */
const observersOf = (subject: unknown) => (subject as Subject<unknown>).observers.length;

type SubscribeFn = (this: Observable<unknown>, subscriber: Subscriber<unknown>) => TeardownLogic;

/**
 * Counts live resources by watching where they are made: every RxJS subscription until its
 * teardown, every listener on the window and the document until its removal. Install before the
 * module starts; `uninstall` puts the originals back.
 */
export class ResourceCounter {
  private liveSubscriptions = 0;
  /** Where each live subscription was made, when tracing (SOAK_TRACE): for finding a leak. */
  private readonly origins = new Map<object, string>();
  private readonly listeners = new Map<EventTarget, Set<unknown>>();
  private readonly undo: (() => void)[] = [];

  constructor(
    private readonly messenger: InProcessMessenger,
    private readonly timerCount: () => number,
    private readonly trace = false,
  ) {}

  install(): this {
    // An RxJS internal, absent from its public types. If RxJS stopped calling it, the stream count
    // would stay at 0 without an error.
    const proto = Observable.prototype as unknown as { _trySubscribe: SubscribeFn };
    const original = proto._trySubscribe;
    const track = (subscriber: Subscriber<unknown>) => this.track(subscriber);
    // A plain function, since `this` must be the observable being subscribed to; `track` keeps the
    // counter's own `this`.
    proto._trySubscribe = function (this: Observable<unknown>, subscriber) {
      track(subscriber);
      return original.call(this, subscriber);
    };
    this.undo.push(() => (proto._trySubscribe = original));
    for (const target of [window, document]) this.watchListeners(target);
    return this;
  }

  uninstall(): void {
    // Undone last first, so after two installs the true originals end up in place. `splice`
    // empties the list, which makes a second call do nothing.
    for (const undo of this.undo.splice(0).reverse()) undo();
  }

  counts(): ResourceCounts {
    // Added to the lifecycle figure below: 2 lifecycle observers and 3 route observers give 5.
    const routeObservers = MyRouteObserver.instance.changes.observers.length;
    return {
      eventBusSubscriptions: observersOf((eventBus as unknown as { events: unknown }).events),
      streamSubscriptions: this.liveSubscriptions,
      channelHandlers: (this.messenger as unknown as { handlers: Map<string, unknown> }).handlers
        .size,
      timers: this.timerCount(),
      localeListeners: LocalChangeManager.instance.length,
      lifecycleObservers:
        observersOf((AppLifecycle as unknown as { changes: unknown }).changes) + routeObservers,
      domListeners: [...this.listeners.values()].reduce((n, s) => n + s.size, 0),
    };
  }

  private track(subscriber: Subscriber<unknown>): void {
    this.liveSubscriptions += 1;
    if (this.trace) {
      const limit = Error.stackTraceLimit;
      // V8 keeps 10 frames by default, which library frames can fill before one of the module's
      // appears.
      Error.stackTraceLimit = 60;
      this.origins.set(subscriber, origin(new Error().stack ?? ''));
      Error.stackTraceLimit = limit;
    }
    // Runs once, on completion, error or unsubscribe. RxJS runs it at once if the subscriber is
    // already closed, so counting up first leaves a net 0.
    subscriber.add(() => {
      this.liveSubscriptions -= 1;
      this.origins.delete(subscriber);
    });
  }

  /** The live subscriptions by where they were made (empty unless tracing). */
  liveOrigins(): Map<string, number> {
    const by = new Map<string, number>();
    for (const o of this.origins.values()) by.set(o, (by.get(o) ?? 0) + 1);
    return by;
  }

  private watchListeners(target: EventTarget): void {
    const live = new Set<unknown>();
    this.listeners.set(target, live);
    // Bound because the wrappers call them without a receiver.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    // Follows the DOM's own rule for the same listener: type, capture and callback. Adding a click
    // listener with no options and removing it with `false` both give `click|false|1`, and a
    // repeated add stays one entry.
    const key = (type: string, listener: unknown, options?: boolean | EventListenerOptions) =>
      `${type}|${typeof options === 'boolean' ? options : (options?.capture ?? false)}|${identity(listener)}`;
    target.addEventListener = (type, listener, options) => {
      // A `once` listener is removed by the browser itself, not through the wrapper below, so it
      // would stay counted for good.
      if (listener && !(typeof options === 'object' && options.once)) {
        live.add(key(type, listener, options));
      }
      add(type, listener, options);
    };
    target.removeEventListener = (type, listener, options) => {
      live.delete(key(type, listener, options));
      remove(type, listener, options);
    };
    this.undo.push(() => {
      target.addEventListener = add;
      target.removeEventListener = remove;
    });
  }
}

/** The module's frames of a stack, the closest first. */
function origin(stack: string): string {
  // `at load (/app/src/a.ts:3:5)` becomes `load src/a.ts:3:5)`; at most four such frames are
  // joined.
  return stack
    .split('\n')
    .filter((l) => /\/(src|sim)\//.test(l) && !l.includes('node_modules'))
    .slice(0, 4)
    .map((l) =>
      l
        .trim()
        .replace(/^at /, '')
        .replace(/\(?[^ ]*\/(src|sim)\//, '$1/'),
    )
    .join(' < ');
}

/**
 * Weak keys, so that numbering a listener does not keep it in memory.
 */
const ids = new WeakMap<object, number>();
let nextId = 1;
function identity(value: unknown): number {
  // Numbers start at 1, which leaves 0 for values that are neither objects nor functions.
  if (typeof value !== 'object' && typeof value !== 'function') return 0;
  const object = value as object;
  let id = ids.get(object);
  if (id === undefined) ids.set(object, (id = nextId++));
  return id;
}
