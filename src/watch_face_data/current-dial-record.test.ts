/*
 * Exercises the current-face record against in-memory preferences, a device whose address is fixed
 * at AA:BB and a bus of its own. The cases follow the record from the host's picture query,
 * through the host's update and index notices, to the writers that share one stored object. Stored
 * results are read back from the preferences as parsed JSON, so they show what was really written.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppName, EventBus, GlobalConfig } from '../framework';
import { createMemoryPreferences } from '../platform/storage';
import { CurrentDialRecord } from './current-dial-record';
import { ReceiveDialIndexChangeEvent } from './receive-dial-index-change-event';

let preferences: ReturnType<typeof createMemoryPreferences>;
let bus: EventBus;
let record: CurrentDialRecord;
// Global configuration outlives a test, so it is reset before the app name is set; the package
// name in the answers depends on that name.
beforeEach(() => {
  GlobalConfig.reset();
  GlobalConfig._getInstance().appName = AppName.appNameKinto;
  preferences = createMemoryPreferences();
  bus = new EventBus();
  record = new CurrentDialRecord({
    preferences,
    device: { getMac: () => Promise.resolve('AA:BB') },
    bus,
  });
});

/**
 * A missing key yields null, which tells "nothing stored" apart from an empty object.
 */
const stored = (key = 'AA:BBDIALCENTERDATA') => JSON.parse(preferences.getString(key) ?? 'null');

describe('"dial_picture"', () => {
  it('answers the pictures of the model without a record, and stores nothing', async () => {
    expect(await record.getDialPicture('0x000000040e03101024')).toEqual({
      dial_type_custom_path: '',
      dial_type_bin: '',
      dial_type_bin_url: '',
      dial_type_in_watch: [1, 2, 3, 4, 5].map((i) => `model_b25/dial_watches_bk${i}.png`),
      dial_type_custom: 'model_b25/dial_custom_bk.webp',
      package: 'kinto_assets_package',
    });
    // The defaults exist only in the answer; asking must not create a record.
    expect(preferences.keys()).toEqual([]);
  });

  it('answers a stored record as stored, with its keys completed, and leaves it unchanged', async () => {
    // Two path keys are left out on purpose: the answer fills them with empty strings, while the
    // store ids pass through untouched.
    const text = JSON.stringify({ dial_type_bin: 'x.png', dialStoreId: 12, cus_dialStoreId: -2 });
    await preferences.setString('AA:BBDIALCENTERDATA', text);
    GlobalConfig._getInstance().appName = AppName.appNameZenvia;
    expect(await record.getDialPicture('0x00000000')).toEqual({
      dial_type_bin: 'x.png',
      dialStoreId: 12,
      cus_dialStoreId: -2,
      dial_type_in_watch: [],
      dial_type_custom: '',
      dial_type_custom_path: '',
      dial_type_bin_url: '',
      package: 'health_assets_package',
    });
    // Comparing the raw text also catches a rewrite that merely reorders or completes the keys.
    expect(preferences.getString('AA:BBDIALCENTERDATA')).toBe(text);
  });

  // This id is answered before the record is read, so applying a face in between makes no
  // difference.
  it('answers {} for 0x00000002130310100f with or without a record', async () => {
    expect(await record.getDialPicture('0x00000002130310100f')).toEqual({});
    await record.faceApplied({ thumbnail: 't', packaged: true, dialStoreId: -601 });
    expect(await record.getDialPicture('0x00000002130310100f')).toEqual({});
  });
});

describe('"ota_success" and "receive_dial_index_changed"', () => {
  // The key comes from the address passed in, not from the bound device, which is why CC:DD
  // changes here although the device reports AA:BB.
  it('empties only the downloaded picture under the given address', async () => {
    await preferences.setString(
      'CC:DDDIALCENTERDATA',
      JSON.stringify({ dial_type_bin: 'b', dial_type_bin_url: 'http://x/t.png', dialStoreId: 3 }),
    );
    await record.watchOtaUpdateSuccess('CC:DD');
    expect(stored('CC:DDDIALCENTERDATA')).toEqual({
      dial_type_bin: 'b',
      dial_type_bin_url: '',
      dialStoreId: 3,
    });
    // With no record under the address the call returns before writing, so the key must still be
    // absent.
    await record.watchOtaUpdateSuccess('AA:BB');
    expect(preferences.containsKey('AA:BBDIALCENTERDATA')).toBe(false);
  });

  it('fires one event with the host map', async () => {
    // firstValueFrom subscribes at once, so the listener is in place before the event fires; the
    // promise is awaited only afterwards.
    const event = firstValueFrom(bus.on(ReceiveDialIndexChangeEvent));
    await record.receiveDialIndexChanged({ dial_index: 2, dial_type: 'dial_type_in_watch' });
    expect((await event).dialInfo).toEqual({ dial_index: 2, dial_type: 'dial_type_in_watch' });
  });
});

describe('the writers', () => {
  // One record passes through the writers in turn. An unpackaged face fills dial_type_bin_url, the
  // custom face adds its path and -3, and the packaged face moves the picture to dial_type_bin and
  // empties the url. Abandoning then clears both pictures but leaves dialStoreId at -121.
  it('start from their own first records and keep the keys of the others', async () => {
    await record.faceApplied({ thumbnail: 'http://x/t.png', packaged: false, dialStoreId: 41 });
    expect(stored()).toEqual({
      dial_type_custom_path: '',
      dial_type_bin: '',
      dial_type_bin_url: 'http://x/t.png',
      dialStoreId: 41,
    });
    await record.customFaceSent('/doc/picture/custom_mac_AA:BB', -3);
    await record.faceApplied({ thumbnail: 'model_b19/a.png', packaged: true, dialStoreId: -121 });
    expect(stored()).toEqual({
      dial_type_custom_path: '/doc/picture/custom_mac_AA:BB',
      dial_type_bin: 'model_b19/a.png',
      dial_type_bin_url: '',
      dialStoreId: -121,
      cus_dialStoreId: -3,
    });
    await record.applyAbandoned();
    expect(stored()).toMatchObject({ dial_type_bin: '', dial_type_bin_url: '', dialStoreId: -121 });
  });

  it('an abandoned apply with no record yet stores one of just the two picture keys', async () => {
    await record.applyAbandoned();
    expect(stored()).toEqual({ dial_type_bin: '', dial_type_bin_url: '' });
  });

  // Without a second argument no cus_dialStoreId key appears. The companion lies under its own
  // key, the record's key plus a suffix, so saving it does not touch the record.
  it('starts a custom-face record with the two file keys empty, and keeps the companion', async () => {
    await record.customFaceSent('/p.jpg');
    expect(stored()).toEqual({
      dial_type_bin: '',
      dial_type_bin_url: '',
      dial_type_custom_path: '/p.jpg',
    });
    await record.saveCustomBackgroundInfo(1, 4);
    expect(stored('AA:BBDIALCENTERDATAWARCHCUSTOMBGINFO')).toEqual({ position: 1, colorIndex: 4 });
    expect(await record.readCustomBackgroundInfo()).toEqual({ position: 1, colorIndex: 4 });
    expect(await record.getCustomPictureName()).toBe('custom_mac_AA:BB');
  });

  it('treats a stored text that is not a JSON object as no record', async () => {
    // An array is valid JSON and so passes the parser; it is the object check that rejects it, and
    // the answer falls back to empty paths.
    await preferences.setString('AA:BBDIALCENTERDATA', '[1]');
    expect((await record.getDialPicture('p'))['dial_type_bin']).toBe('');
  });
});
