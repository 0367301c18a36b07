/*
 * Tests the controller's voice input from touch to converted text, with fake timers and in-memory
 * services. The helper open builds a controller ready for speech, and speak takes it through
 * permission and long press into a running recording. The fakes write to variables shared by the
 * tests, such as sent, toasts and lock, which are set up anew before each test. Besides the normal
 * path, the cases cover failed conversion, the 30 second limit, hiding the app, and a release or
 * hide that comes before recording has really begun.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimAudioRecorder } from '../../../sim/host/sim-audio-recorder';
import { S } from '../../ui';
import { AIServiceTools } from '../ai-service-tools';
import type { AnswerMap } from '../cloud/cloud-data-manager';
import { AiInputBoxState as Box } from '../records';
import {
  AiWatchDialTextController,
  base64Of,
  type SpeechDeps,
  type TextDeps,
} from './ai-watch-dial-text-controller';

/**
 * Stands in for the disk, path to bytes; the recorder and the file functions share it, so a
 * missing key means the file was removed.
 */
let files: Map<string, Uint8Array>;
let sent: string[];
let answer: AnswerMap | undefined;
let toasts: string[];
let lock: string[];
let held: boolean;
/**
 * Filled in when the controller subscribes; calling it plays the part of the app going to the
 * background.
 */
let hide: () => void;
let recorder: SimAudioRecorder;
/**
 * Resolver of the pending permission request. It exists once requestMicrophone has been called, so
 * tests call it after onTouchDown.
 */
let granted: (ok: boolean) => void;

function open(): AiWatchDialTextController {
  const speech: SpeechDeps = {
    requestMicrophone: () => new Promise<boolean>((r) => (granted = r)),
    recorder: () => recorder,
    temporaryDir: () => Promise.resolve('/tmp'),
    // Returns bare names as a directory listing does: slice(5) drops "/tmp/", so
    // "/tmp/1_ai_sound_recording.pcm" becomes "1_ai_sound_recording.pcm".
    listDir: () =>
      Promise.resolve(
        [...files.keys()].filter((k) => k.startsWith('/tmp/')).map((k) => k.slice(5)),
      ),
    readFile: (p) => Promise.resolve(files.get(p) ?? new Uint8Array()),
    removeFile: (p) => (files.delete(p), Promise.resolve()),
    // Reads answer at call time, so a test may change it up to the moment of sending.
    convertVoiceToText: (b) => (sent.push(b), Promise.resolve(answer)),
    screenLock: () => ({
      enable: () => ((held = true), lock.push('on'), Promise.resolve()),
      disable: () => ((held = false), lock.push('off'), Promise.resolve()),
      isEnabled: () => Promise.resolve(held),
    }),
    onHidden: (l) => ((hide = l), () => undefined),
    // A fixed clock makes the recording's file name predictable, as the path constant below relies
    // on.
    now: () => 1700000000000,
  };
  const deps: TextDeps = {
    getStyleList: () => Promise.resolve([]),
    bind: () => Promise.resolve(),
    isNetwork: () => Promise.resolve(true),
    launchPage: () => Promise.resolve(),
    toast: (t) => void toasts.push(t),
    logEvent: () => undefined,
    onLanguageChanged: () => () => undefined,
    texts: () => S.current,
    speech,
  };
  const c = new AiWatchDialTextController(deps);
  c.onInit();
  c.onActionButtonPressed(Box.readyToSpeak);
  return c;
}

async function speak(c: AiWatchDialTextController) {
  c.onTouchDown();
  granted(true);
  // Advancing by zero lets the granted promise settle; a long press before that would be ignored.
  await vi.advanceTimersByTimeAsync(0);
  c.onLongPress();
  expect(c.state.aiInputBoxState).toBe(Box.speaking);
  // Gives the simulated recorder time to finish starting, so callers continue with a recording
  // under way.
  await vi.advanceTimersByTimeAsync(50);
}

const recording = '/tmp/1700000000000_ai_sound_recording.pcm';

beforeEach(async () => {
  // Must come before a controller exists, so that its timers are created on the fake clock.
  vi.useFakeTimers();
  await S.load({ languageCode: 'en', countryCode: '' });
  // A leftover from an earlier recording, which opening the controller is expected to delete.
  files = new Map([['/tmp/1_ai_sound_recording.pcm', new Uint8Array([1])]]);
  sent = [];
  toasts = [];
  lock = [];
  held = false;
  answer = { code: 200, content: 'a cat on the moon' };
  recorder = new SimAudioRecorder({
    writeFile: (p, d) => (files.set(p, d), Promise.resolve()),
  });
  recorder.fixture = new Uint8Array([0, 1, 2, 3]);
  // Clears static state that would otherwise leak from one test into the next.
  AIServiceTools.reset();
});
afterEach(() => vi.useRealTimers());

describe('speech input', () => {
  it('does nothing on a long press before the permission answers', async () => {
    const c = open();
    c.onTouchDown();
    c.onLongPress();
    expect(c.state.aiInputBoxState).toBe(Box.readyToSpeak);
  });

  it('records with the screen kept on, sends the Base64 and removes the file', async () => {
    const c = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(files.has('/tmp/1_ai_sound_recording.pcm')).toBe(false);
    await speak(c);
    expect(recorder.calls).toContain(`start ${recording}`);
    expect(lock).toEqual(['on']);
    c.onLongPressEnd();
    expect(c.state.aiInputBoxState).toBe(Box.loading);
    await vi.advanceTimersByTimeAsync(0);
    // The bytes 0, 1, 2 encode to "AAEC", and the single byte 3 left over gives "Aw==".
    expect(sent).toEqual(['AAECAw==']);
    expect(lock).toEqual(['on', 'off']);
    expect([c.state.text, c.state.aiInputBoxState, c.isVoiceInput]).toEqual([
      'a cat on the moon',
      Box.typing,
      true,
    ]);
    expect(files.has(recording)).toBe(false);
  });

  it.each([
    [{ code: 4001 }, 'No speech detected'],
    [undefined, 'Failed to convert speech'],
    [{ code: 500 }, 'Failed to convert speech'],
  ])('answer %j toasts %s and returns to hold-to-speak', async (a, toast) => {
    answer = a as AnswerMap | undefined;
    const c = open();
    await speak(c);
    c.onLongPressEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([toast]);
    expect(c.state.aiInputBoxState).toBe(Box.readyToSpeak);
    expect(files.has(recording)).toBe(false);
  });

  it('stops at 30 s with the limit toast, and a later release does nothing', async () => {
    const c = open();
    await speak(c);
    // With the 50 ms already spent in speak, this passes the 30 second limit.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(toasts).toEqual(['Voice input is limited to 30 seconds']);
    expect(sent).toHaveLength(1);
    c.onLongPressEnd();
    await vi.advanceTimersByTimeAsync(0);
    // Still one, since the limit has already ended and sent this recording.
    expect(sent).toHaveLength(1);
  });

  it('drops the recording when the app is hidden: nothing sent, file gone, lock released', async () => {
    const c = open();
    await speak(c);
    hide();
    // Runs well past the 30 second limit, so a limit timer left running would show up here as a
    // sent recording.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(c.state.aiInputBoxState).toBe(Box.readyToSpeak);
    expect(sent).toEqual([]);
    expect(recorder.isRecording).toBe(false);
    expect(files.has(recording)).toBe(false);
    expect(lock).toEqual(['on', 'off']);
  });

  it.each([
    ['the finger lifts before the start', 'release', 0, ['No speech detected']],
    ['the app hides before the start', 'hide', 0, []],
    ['the finger lifts while the recorder starts', 'release', 50, ['No speech detected']],
    ['the app hides while the recorder starts', 'hide', 50, []],
  ] as const)('records and sends nothing when %s', async (_, how, afterMs, shown) => {
    // Holds the recorder's start back until opened is called, which lets a release or hide fall
    // inside that gap. Until start is reached, calling it does nothing.
    let opened: () => void = () => undefined;
    // Bound because the method is replaced on the next line and still needs its own recorder as
    // this.
    const start = recorder.start.bind(recorder);
    recorder.start = (p) => new Promise<void>((r) => (opened = r)).then(() => start(p));
    const c = open();
    c.onTouchDown();
    granted(true);
    await vi.advanceTimersByTimeAsync(0);
    c.onLongPress();
    await vi.advanceTimersByTimeAsync(afterMs);
    if (how === 'release') c.onLongPressEnd();
    else hide();
    opened();
    await vi.advanceTimersByTimeAsync(40_000);
    expect(c.state.aiInputBoxState).toBe(Box.readyToSpeak);
    // The empty lock list shows that the screen lock is not taken for a recording that never got
    // going.
    expect([sent, toasts, lock]).toEqual([[], shown, []]);
    expect(recorder.isRecording).toBe(false);
    expect(files.has(recording)).toBe(false);
    // The next hold records as usual.
    c.onLongPress();
    // The replaced start waits again on this hold, so it has to be reached first and then opened a
    // second time.
    await vi.advanceTimersByTimeAsync(50);
    opened();
    await vi.advanceTimersByTimeAsync(0);
    c.onLongPressEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['AAECAw==']);
  });

  it('encodes standard Base64 with padding', () => {
    // The 16 bits split into 62, 63 and 60, giving "+", "/" and "8" plus one "=". The first two
    // characters tell the standard alphabet from the URL-safe one.
    expect(base64Of(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
  });
});
