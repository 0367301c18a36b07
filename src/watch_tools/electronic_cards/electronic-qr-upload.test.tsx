// @vitest-environment jsdom
import { createCanvas } from '@napi-rs/canvas';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
  SimPicturePicker,
  connectSimHost,
  type SimHost,
} from '../../../sim/host';
import { AppCurrentLocale, MyApp, startModule } from '../../app';
import { CommonChannel, GlobalNavigatorKey, VeltoLogger, serviceLocator } from '../../framework';
import { createMemoryPlatform } from '../../platform';
import { setDefaultMessenger } from '../../platform/channel';
import { ManualClock } from '../../platform/clock';
import { NodeImageCodec } from '../../platform/image/node';
import { picturePicker } from '../../platform/picker';
import { ElectronicCardUtil } from './card-title-limit';
import { fitsCardLimit } from './qr-reader';

/**
 * Replaced before each test, so that recorded calls and denied permissions do not carry over from
 * one test to the next.
 */
let host: SimHost;
let picker: SimPicturePicker;
let permissions: SimPermissions;

/**
 * Arguments may arrive as a Map; turning it into a plain object lets toEqual compare them with
 * literals.
 */
const plain = (a: unknown) =>
  (a instanceof Map ? Object.fromEntries(a) : a) as Record<string, unknown>;
const calls = (method: string) =>
  host.calls.filter((c) => c.method === method).map((c) => plain(c.args));
const navigator = () => GlobalNavigatorKey.instance.navigatorKey.currentState!;
/**
 * Moves the faked timers on by 400 ms inside act, so that timer callbacks and the React updates
 * they cause are applied before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const tap = async (testId: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(testId)));
  await settle();
};
const saveButton = () => screen.getByTestId('custom-container');

/**
 * With text the picture is a real QR code as PNG; without text it is an empty canvas of the same
 * width, which decodes as an image but holds no code.
 */
const picture = async (text?: string) => {
  const bytes = text
    ? new Uint8Array(await QRCode.toBuffer(text, { width: 240, margin: 2 }))
    : new Uint8Array(createCanvas(240, 240).toBuffer('image/png'));
  return { bytes, url: 'blob:fixture' };
};

beforeEach(async () => {
  // Only the date, timeouts and intervals are faked. Everything else runs for real, so work such
  // as image decoding can finish without the test driving it.
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The locator and the locale are shared across the process, so they are put back to a known
  // state before the module starts.
  serviceLocator.reset();
  AppCurrentLocale.instance.reset({ languageCode: 'en', countryCode: 'US' });
  const c = connectSimHost();
  host = c.host;
  setDefaultMessenger(c.messenger);
  permissions = new SimPermissions();
  // The default code text is 24 characters long; the limits of 24 and 23 in the tests below sit
  // right at that edge.
  picker = new SimPicturePicker(await picture('https://example.com/card'));
  picturePicker.set(picker);
  // The promise is kept rather than awaited here: startup may wait on faked timers, which move
  // only when the test advances them. It is awaited after the 500 ms step.
  const started = startModule({
    platform: createMemoryPlatform({ clock: new ManualClock(0), image: new NodeImageCodec() }),
    connectivity: new SimConnectivity(),
    device: new SimDeviceIdentity(),
    phone: {
      permissions,
      notifications: new SimLocalNotifications(),
      appSettings: new SimAppSettings(),
      moduleScreen: new SimModuleScreen(),
    },
    runApp: () => render(<MyApp />),
  });
  await act(() => vi.advanceTimersByTimeAsync(500));
  await started;
  await vi.waitFor(() => expect(navigator()).toBeDefined());
});

afterEach(async () => {
  cleanup();
  // Real timers come back before the logger is closed, so that the awaited close cannot hang on a
  // clock nobody advances.
  vi.useRealTimers();
  await VeltoLogger.close();
  CommonChannel.reset();
  vi.restoreAllMocks();
});

/**
 * Opens the page by its route, with the card map as the argument. The push promise settles only
 * when the page is popped, so it is returned inside an object; returned bare from an async
 * function, it would make the caller's await last until the pop.
 */
async function open(card: Record<string, unknown>) {
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = navigator().pushNamed('/electronicQrUploadPage', card);
    await vi.advanceTimersByTimeAsync(400);
  });
  await vi.waitFor(() => expect(screen.getByTestId('electronic-qr-upload')).toBeTruthy());
  await settle();
  return { result: result! };
}

describe('QR upload page', () => {
  it('saves a code within the limit and pops with it', async () => {
    const { result } = await open({ id: 1, title: 'QR code 2', url: null, urlBytesLimit: 24 });
    // The page turns title focus off while it is mounted; the last line of this test sees it
    // turned on again after the unmount.
    expect(ElectronicCardUtil.focusEnabled).toBe(false);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    await tap('qr-upload-select');
    // The 1 is the crop's aspect ratio, a square.
    expect(picker.calls).toEqual(['pick gallery', 'crop 1']);
    expect(picker.cropTexts).toEqual({ title: '', doneText: 'Done', cancelText: 'Cancel' });
    await vi.waitFor(() => expect(screen.getByTestId('qr-upload-code')).toBeTruthy());
    // Clicked without settling, because the pop delivers the code text by itself. The page may
    // still be leaving at that point, so the test settles before it checks that the page is gone.
    await act(async () => void fireEvent.click(saveButton()));
    expect(await result).toBe('https://example.com/card');
    expect(calls('add_electron_card')).toEqual([
      { id: 1, title: 'QR code 2', url: 'https://example.com/card' },
    ]);
    await settle();
    await vi.waitFor(() => expect(screen.queryByTestId('electronic-qr-upload')).toBeNull());
    expect(ElectronicCardUtil.focusEnabled).toBe(true);
  });

  it('refuses a code longer than the limit and keeps it', async () => {
    // The picture's text has 24 characters, one more than this limit, so Save shows the toast,
    // sends nothing to the host and leaves the preview in place.
    await open({ id: 0, title: 'QR code 1', urlBytesLimit: 23 });
    await tap('qr-upload-select');
    await vi.waitFor(() => expect(screen.getByTestId('qr-upload-code')).toBeTruthy());
    await act(async () => void fireEvent.click(saveButton()));
    expect(calls('show_toast')).toEqual([{ message: 'Unable to upload the QR code' }]);
    expect(calls('add_electron_card')).toEqual([]);
    expect(screen.getByTestId('qr-upload-code')).toBeTruthy();
  });

  it('drops an earlier code when a picture holds none and opens the failure popup', async () => {
    await open({ id: 0, title: 'QR code 1' });
    await tap('qr-upload-select');
    await vi.waitFor(() => expect(screen.getByTestId('qr-upload-code')).toBeTruthy());
    // Swaps the picture between two picks on the same open page, so the second read starts with a
    // code already shown.
    (picker as { fixture: unknown }).fixture = await picture();
    await tap('qr-upload-select');
    await vi.waitFor(() => expect(screen.getByTestId('qr-upload-failure')).toBeTruthy());
    // A read that finds nothing overwrites the earlier text with undefined, which brings the
    // placeholder back and disables Save.
    expect(screen.getByTestId('qr-upload-placeholder')).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText(/Failed to recognize the QR code/).textContent).toBe(
      'Failed to recognize the QR code. Please upload the picture again',
    );
    await tap('qr-upload-failure-ok');
    await vi.waitFor(() => expect(screen.queryByTestId('qr-upload-failure')).toBeNull());
  });

  // Each case stops the selection one step later than the one before, and the recorded picker
  // calls show how far it got: no pick at all, a pick without a crop, then both.
  it.each([
    ['a refused permission', () => permissions.deny('photos').deny('storage'), []],
    ['no picture', () => (picker.answer = 'cancel'), ['pick gallery']],
    ['a cancelled crop', () => (picker.cropAnswer = 'cancel'), ['pick gallery', 'crop 1']],
  ])('leaves the page as it was after %s', async (_name, arrange, pickerCalls) => {
    await open({ id: 0, title: 'QR code 1' });
    // Arranged after the page has opened, so the refusal or cancel applies to the selection alone.
    arrange();
    await tap('qr-upload-select');
    expect(picker.calls).toEqual(pickerCalls);
    expect(screen.getByTestId('qr-upload-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('qr-upload-failure')).toBeNull();
  });

  // An undefined limit accepts any text, and a limit is inclusive: ten characters fit 10, eleven
  // do not. With the emoji counted as two, "ab😀" makes 4 and fits, while "abc😀" makes 5 and does
  // not.
  it.each([
    ['https://x.y', undefined, true],
    ['0123456789', 10, true],
    ['0123456789a', 10, false],
    // Characters outside the basic plane count two code units.
    ['ab😀', 4, true],
    ['abc😀', 4, false],
  ])('%j against the limit %s fits: %s', (text, limit, fits) => {
    expect(fitsCardLimit(text, limit)).toBe(fits);
  });
});
