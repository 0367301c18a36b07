/*
 * Checks the delivery rules of the event bus and the listener list of LocalChangeManager. The bus
 * test publishes first and looks at the results twice, before and after the queued deliveries run;
 * the manager test changes the list from inside a listener.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus';
import { LocalChangeManager } from '../locale/local-change-manager';

class A {
  constructor(readonly n: number) {}
}
class B {}
class SubA extends A {}

describe('EventBus', () => {
  it('delivers after the publisher returns, by class, in publishing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(A).subscribe((e) => seen.push(`a${e.n}`));
    bus.on(B).subscribe(() => seen.push('b'));
    bus.on(SubA).subscribe((e) => seen.push(`sub${e.n}`));
    bus.fire(new A(1));
    bus.fire(new B());
    bus.fire(new SubA(2));
    // A string is an instance of none of the subscribed classes, so it must leave no trace in
    // `seen`.
    bus.fire('not an event of any class' as unknown as object);
    expect(seen).toEqual([]);
    await Promise.resolve();
    // The timer fires after the deliveries that `fire` queued.
    await new Promise((r) => setTimeout(r, 0));
    // SubA(2) reaches the A subscriber too, and first, because that one subscribed earlier.
    expect(seen).toEqual(['a1', 'b', 'a2', 'sub2']);
  });
});

describe('LocalChangeManager', () => {
  class View {
    calls = 0;
    refresh() {
      this.calls += 1;
    }
  }

  it('lists a view method once per view, in order, and survives changes during a pass', () => {
    const manager = new (LocalChangeManager as unknown as new () => LocalChangeManager)();
    const [a, b] = [new View(), new View()];
    manager.addLocalChangeListener(a.refresh, a);
    manager.addLocalChangeListener(a.refresh, a);
    manager.addLocalChangeListener(b.refresh, b);
    expect(manager.length).toBe(2);
    const order: string[] = [];
    const late = () => order.push('late');
    manager.addLocalChangeListener(() => {
      order.push('remover');
      manager.removeLocalChangeListener(b.refresh, b);
      manager.addLocalChangeListener(late);
    });
    manager.notifyListeners();
    // The running pass still calls b, removed midway, and skips `late`, added midway; both changes
    // show in the second pass.
    expect([a.calls, b.calls, order]).toEqual([1, 1, ['remover']]);
    manager.notifyListeners();
    expect([a.calls, b.calls, order]).toEqual([2, 1, ['remover', 'remover', 'late']]);
  });
});
