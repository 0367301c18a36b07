/*
 * Runs the bind of a legacy watch against a simulated watch and platform on a fake clock. A bind
 * test starts a connect, lets the clock run with pass, then checks the reported states, the events
 * sent as 1201 or the disconnects. The watch answers the bind by itself or, with 'manual', when
 * the test calls answerBind. A second group checks the completer that limits the wait for that
 * answer to 29 s.
 */
import { fromBinary } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoConnectStateValue, appV1 } from '../../device/model';
import { LinkLog, toHex, type ResponseBeanWrapper } from '../../watch_link/engine';
import { captureLines, legacyRig, pass, type LegacyRigOptions } from '../legacy-rig.fixture';
import { TimeOutCompleter } from '../util/time-out-completer';

const { CONNECTING, CONNECTED, DISCONNECTED } = VeltoConnectStateValue;
let lines: string[];

beforeEach(() => {
  // Only timers and Date are faked; promise callbacks still run natively between the clock steps.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  lines = captureLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LinkLog.setLogger(undefined);
});

/** The rig with the states that went out as event 1201 recorded. */
function bindRig(options: LegacyRigOptions) {
  const rig = legacyRig(options);
  const sent1201: number[] = [];
  const manager = rig.sender._sender.commandManager.notifyCallbackManager;
  // Bound before the spy replaces notify; calling manager.notify inside the spy would enter the
  // spy again.
  const notify = manager.notify.bind(manager);
  vi.spyOn(manager, 'notify').mockImplementation((w: ResponseBeanWrapper) => {
    // Records the state, then lets the event through, so the rest of the chain still reacts to it.
    if (w.commandId === 1201)
      sent1201.push(fromBinary(appV1.VeltoConnectStateSchema, w.data).value);
    notify(w);
  });
  const disconnects = () => rig.ble.calls.filter((c) => c.startsWith('disconnect')).length;
  return { ...rig, sent1201, disconnects };
}

describe('bind of a legacy watch', () => {
  it('an empty identity connects without command 110', async () => {
    const rig = bindRig({});
    await rig.sender.connect(rig.info).then(
      () => undefined,
      () => undefined,
    );
    await pass(100);
    expect(rig.states()).toEqual([CONNECTING, CONNECTED]);
    expect(rig.legacy.watch.link.received.map((r) => r.commandId)).not.toContain(110);
    expect(rig.sent1201).toEqual([CONNECTING]);
  });

  it('sends the identity as command 110 and resolves once it is answered, before the bind answer', async () => {
    const rig = bindRig({ identity: 'u1', watch: { bind: 'manual' } });
    let resolved = false;
    void rig.sender.connect(rig.info).then(() => (resolved = true));
    await pass(200);
    // The watch has answered the command but not yet the bind, so connect is resolved while the
    // states still stop at CONNECTING.
    expect(resolved).toBe(true);
    const bind = rig.legacy.watch.link.received.find((r) => r.commandId === 110)!;
    // Protobuf wire form: 0a is field 1 with a length, 02 is that length, and 75 31 are the
    // characters of 'u1'.
    expect(toHex(bind.body)).toBe('0a 02 75 31');
    expect(rig.states()).toEqual([CONNECTING]);
    rig.legacy.answerBind('agree', 'same');
    await pass(50);
    expect(rig.states()).toEqual([CONNECTING, CONNECTED]);
    // CONNECTED reaches the manager directly, never as 1201.
    expect(rig.sent1201).toEqual([CONNECTING]);
    expect(rig.disconnects()).toBe(0);
  });

  it.each([
    ['REFUSE', { answer: 'refuse' as const }],
    ['AGREE echoing another identity', { answer: 'agree' as const, echo: 'other' as const }],
  ])('%s disconnects, then DISCONNECTED goes out as 1201', async (_, bind) => {
    const rig = bindRig({ identity: 'u1', watch: { bind } });
    void rig.sender.connect(rig.info);
    await pass(200);
    // At 200 ms the time-out is still far off, so this single disconnect comes from the bind
    // answer.
    expect(rig.disconnects()).toBe(1);
    expect(rig.states()).toEqual([CONNECTING, DISCONNECTED]);
    expect(rig.sent1201).toEqual([CONNECTING, DISCONNECTED]);
  });

  it('AGREE without an echoed identity counts', async () => {
    const rig = bindRig({ identity: 'u1', watch: { bind: { answer: 'agree', echo: 'none' } } });
    void rig.sender.connect(rig.info);
    await pass(200);
    expect(rig.states()).toEqual([CONNECTING, CONNECTED]);
  });

  it('logs one mismatch line for an echo of another identity', async () => {
    const rig = bindRig({ identity: 'u1', watch: { bind: { answer: 'agree', echo: 'other' } } });
    void rig.sender.connect(rig.info);
    await pass(200);
    expect(lines.filter((l) => l.includes('mismatch'))).toEqual([
      'DeviceConnectManager onBindStateChange identity mismatch, userIdentity:<8 chars>',
    ]);
  });

  it('a silent watch is disconnected at 29 s; a late answer changes nothing', async () => {
    const rig = bindRig({ identity: 'u1', watch: { bind: 'manual' } });
    void rig.sender.connect(rig.info);
    // The 29 s start when the bind starts, slightly after connect is called, so 28,900 ms lies
    // before the limit and 29,100 ms after it.
    await pass(28_900, 100);
    expect(rig.disconnects()).toBe(0);
    await pass(200);
    expect(rig.disconnects()).toBe(1);
    expect(rig.states()).toEqual([CONNECTING, DISCONNECTED]);
    // The completer is already settled with TIME_OUT, so this agreement is dropped and no
    // CONNECTED follows.
    rig.legacy.answerBind('agree');
    await pass(100);
    expect(rig.states()).toEqual([CONNECTING, DISCONNECTED]);
  });

  it('ignores a bind answer when no bind was started', async () => {
    const rig = bindRig({});
    void rig.sender.connect(rig.info);
    await pass(100);
    // Without an identity no completer exists, so even a refusal returns early and leaves the link
    // up.
    rig.legacy.answerBind('refuse', 'none');
    await pass(100);
    expect(rig.states()).toEqual([CONNECTING, CONNECTED]);
    expect(rig.disconnects()).toBe(0);
  });

  it('keeps the identity out of every log line', async () => {
    const rig = bindRig({ identity: 'SENTINEL-ID-7' });
    void rig.sender.connect(rig.info);
    await pass(200);
    expect(rig.states()).toEqual([CONNECTING, CONNECTED]);
    // The checks after this one show that the bind lines were written at all, with 13 as the
    // length of 'SENTINEL-ID-7'.
    expect(lines.filter((l) => l.includes('SENTINEL'))).toEqual([]);
    expect(lines).toContain('DeviceConnectManager startBindDevice identity :<13 chars>');
    expect(lines).toContain(
      'DeviceConnectManager bind result:VeltoBindState, identity :<13 chars>',
    );
  });
});

describe('TimeOutCompleter', () => {
  it('delivers the first value only; its timer firing afterwards changes nothing', async () => {
    const completer = new TimeOutCompleter('default');
    completer.startTimeout();
    // The return value tells whether the value was taken: true the first time, false once settled.
    expect(completer.complete('first')).toBe(true);
    expect(completer.complete('second')).toBe(false);
    // 30 s is past the 29 s limit, so a timer still running would have fired by now.
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(completer.future).resolves.toBe('first');
  });

  it('delivers the default after 29 s', async () => {
    const completer = new TimeOutCompleter('default');
    completer.startTimeout();
    await vi.advanceTimersByTimeAsync(28_999);
    expect(completer.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(completer.future).resolves.toBe('default');
  });
});
