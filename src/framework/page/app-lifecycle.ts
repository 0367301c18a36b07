import { Subject, type Subscription } from 'rxjs';

export type AppLifecycleChange =
  'detach' | 'hide' | 'inactive' | 'pause' | 'restart' | 'resume' | 'show';

export type AppLifecycleCallbacks = Readonly<Record<AppLifecycleChange, () => void>>;

/** The application's lifecycle changes, as the host's web view reports them. */
export class AppLifecycle {
  private static readonly changes = new Subject<AppLifecycleChange>();

  static notify(change: AppLifecycleChange): void {
    AppLifecycle.changes.next(change);
  }

  static listen(callbacks: AppLifecycleCallbacks): Subscription {
    return AppLifecycle.changes.subscribe((change) => callbacks[change]());
  }

  /** Every change, by its name. */
  static listenAll(onChange: (change: AppLifecycleChange) => void): Subscription {
    return AppLifecycle.changes.subscribe(onChange);
  }

  /** Reports the document's visibility changes as the app going to and from the background. */
  static followDocument(doc: Document): () => void {
    const onChange = () => {
      const order: AppLifecycleChange[] =
        doc.visibilityState === 'hidden'
          ? ['inactive', 'hide', 'pause']
          : ['restart', 'show', 'resume'];
      order.forEach((c) => AppLifecycle.notify(c));
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}
