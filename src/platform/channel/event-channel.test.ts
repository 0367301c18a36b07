/*
 * Runs the event channel end to end over an in-process messenger pair: a simulated host serves the
 * stream and subscribers read it on the module's side. The host's callbacks log listen and cancel
 * as text, and the captured sink sends events back. Messages cross asynchronously, so the tests
 * wait a tick after subscribing or unsubscribing before they read the log or use the sink.
 */
import { describe, expect, it } from 'vitest';
import { SimHost, type SimEventSink } from '../../../sim/host';
import { EventChannel, type ChannelEvent } from './event-channel';
import { createMessengerPair } from './in-process-messenger';
import { PlatformException } from './platform-exception';

/**
 * A timer fires after the pending microtasks have drained, so the messenger's microtask hops are
 * done by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * A plain object arrives decoded as a Map, which JSON would print as {}; turning it back keeps the
 * log readable.
 */
const text = (args: unknown) =>
  JSON.stringify(args instanceof Map ? Object.fromEntries(args) : args);

function rig() {
  const { module, host } = createMessengerPair();
  const sim = new SimHost(host);
  const calls: string[] = [];
  let sink: SimEventSink | undefined;
  sim.serveEvents('events', {
    onListen: (args, s) => {
      calls.push(`listen ${text(args)}`);
      sink = s;
    },
    onCancel: (args) => void calls.push(`cancel ${text(args)}`),
  });
  const channel = new EventChannel('events', undefined, module);
  // The sink exists only once "listen" has arrived, hence a getter rather than the value itself.
  return { channel, calls, sink: () => sink! };
}

describe('EventChannel', () => {
  it('listens once for all subscribers, delivers data and errors, cancels after the last', async () => {
    const r = rig();
    const stream = r.channel.receiveBroadcastStream({ a: 1 });
    const a: ChannelEvent[] = [];
    const b: ChannelEvent[] = [];
    const sa = stream.subscribe((e) => a.push(e));
    const sb = stream.subscribe((e) => b.push(e));
    await tick();
    expect(r.calls).toEqual(['listen {"a":1}']);
    await r.sink().success(7);
    await r.sink().error('CODE', 'went wrong', 'more');
    await r.sink().success('after');
    expect(a).toEqual([
      { kind: 'data', value: 7 },
      { kind: 'error', error: new PlatformException('CODE', 'went wrong', 'more') },
      { kind: 'data', value: 'after' },
    ]);
    expect(b).toEqual(a);
    sa.unsubscribe();
    // One subscriber is left, so the shared listen must stay open and no cancel may go out.
    await tick();
    expect(r.calls).toHaveLength(1);
    sb.unsubscribe();
    await tick();
    expect(r.calls).toEqual(['listen {"a":1}', 'cancel {"a":1}']);
    // Nobody listens now: the next subscriber listens again.
    stream.subscribe(() => undefined);
    await tick();
    expect(r.calls.at(-1)).toBe('listen {"a":1}');
  });

  it('ends on an empty message and reports a failed listen as an error event', async () => {
    const r = rig();
    let done = false;
    r.channel.receiveBroadcastStream().subscribe({ complete: () => (done = true) });
    await tick();
    await r.sink().endOfStream();
    expect(done).toBe(true);

    // No handler serves this pair, so "listen" gets a null reply and its rejection must surface as
    // an ordinary event.
    const { module } = createMessengerPair();
    const events: ChannelEvent[] = [];
    new EventChannel('nobody', undefined, module)
      .receiveBroadcastStream()
      .subscribe((e) => events.push(e));
    await tick();
    await tick();
    expect(events).toHaveLength(1);
    expect(String((events[0] as { error: unknown }).error)).toContain('No implementation found');
  });
});
