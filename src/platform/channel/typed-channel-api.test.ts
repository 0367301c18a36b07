/*
 * Tests the typed message codec and the channel API built on it. The first group pins the bytes of
 * records and the checks on their tags. The second joins two API objects through an in-process
 * messenger pair, one calling and the other answering, and covers how reply lists become results
 * or errors. Both groups share one codec that writes every integer as int64, so the expected hex
 * has type 04 even for small numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from './in-process-messenger';
import { MessageFormatError } from './message-format-error';
import { PlatformException } from './platform-exception';
import { TypedChannelApi } from './typed-channel-api';
import { TypedMessageCodec, listRecord, type RecordType } from './typed-message-codec';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();

class BondState {
  constructor(readonly index: number) {}
}
class BondEvent {
  constructor(
    readonly address: string,
    readonly state: BondState | null,
  ) {}
}
class Settings {
  constructor(
    readonly fetchTimeout: number,
    readonly minimumFetchInterval: number,
  ) {}
}

/**
 * A record whose wire value is a bare integer, not a list of fields: index 1 is written as tag 81,
 * then an int64.
 */
const bondState: RecordType<BondState> = {
  tag: 129,
  name: 'BondState',
  matches: (v): v is BondState => v instanceof BondState,
  toWire: (v) => v.index,
  fromWire: (w) => new BondState(w as number),
};
/**
 * The fields are written as a list after the tag, so `fields` and `create` must keep the same
 * order.
 */
const bondEvent = listRecord({
  tag: 133,
  name: 'BondEvent',
  matches: (v): v is BondEvent => v instanceof BondEvent,
  fields: (v) => [v.address, v.state],
  create: ([address, state]) => new BondEvent(address as string, state as BondState | null),
});
const settings = listRecord({
  tag: 130,
  name: 'Settings',
  matches: (v): v is Settings => v instanceof Settings,
  fields: (v) => [v.fetchTimeout, v.minimumFetchInterval],
  create: ([a, b]) => new Settings(a as number, b as number),
});
// An older tag that is still read as the same record but never written.
const settingsAlias: RecordType<Settings> = {
  ...settings,
  tag: 131,
  matches: undefined,
  toWire: undefined,
};

const codec = new TypedMessageCodec({
  records: [bondState, bondEvent, settings, settingsAlias],
  allInt64: true,
});

describe('TypedMessageCodec', () => {
  // Reads as list 0C of 02 elements, text 07 01 41, then int64 04 with 30 as 1E in little-endian
  // order. No padding comes before the int64, unlike a float64.
  it('writes a request list with every integer as int64', () => {
    expect(hex(codec.encodeMessage(['A', 30]))).toBe('0C0207014104' + '1E00000000000000');
  });

  it('writes a record as its tag then its value', () => {
    const encoded = codec.encodeMessage(new BondState(1));
    expect(hex(encoded)).toBe('8104' + '0100000000000000');
    expect(codec.decodeMessage(encoded)).toEqual(new BondState(1));
  });

  // The first six bytes are a list of two, tag 133 (85), the record's own list of two fields, and
  // the type byte of the address text. The null state of the second event must survive as null.
  it('nests records inside lists and records', () => {
    const value = [new BondEvent('AA:BB', new BondState(0)), new BondEvent('CC', null)];
    const encoded = codec.encodeMessage(value);
    expect(hex(encoded.subarray(0, 6))).toBe('0C02850C0207');
    expect(codec.decodeMessage(encoded)).toEqual(value);
  });

  it('reads an alias tag as the same record', () => {
    const encoded = codec.encodeMessage(new Settings(10, 60));
    // Replaces the written tag 130, which is the first byte of the message, because the alias has
    // no `toWire` and can't be written directly.
    encoded[0] = 131;
    expect(codec.decodeMessage(encoded)).toEqual(new Settings(10, 60));
  });

  // Tag 200 belongs to no record, tag 133 is followed by a null where its field list belongs, and
  // tag 129 is followed by nothing.
  it('rejects unknown tags and malformed records', () => {
    expect(() => codec.decodeMessage(new Uint8Array([200, 0]))).toThrow('Unknown value type 200');
    expect(() => codec.decodeMessage(new Uint8Array([133, 0]))).toThrow(
      'Invalid BondEvent record: Record BondEvent (tag 133) expects a list of fields',
    );
    expect(() => codec.decodeMessage(new Uint8Array([129]))).toThrow(MessageFormatError);
  });

  // Tag 14 is already the type byte of a Float32Array, so a record using it could not be told
  // apart when read.
  it('refuses tags outside 128..255 and duplicate tags', () => {
    expect(() => new TypedMessageCodec({ records: [{ ...bondState, tag: 14 }] })).toThrow(
      'Record BondState: tag 14 is not in 128..255',
    );
    expect(
      () => new TypedMessageCodec({ records: [bondState, { ...settings, tag: 129 }] }),
    ).toThrow('Record Settings: tag 129 is taken');
  });
});

describe('TypedChannelApi', () => {
  const prefix = 'dev.app.channel.test.ConnectApi';

  // Each call builds a new connected pair, so handlers set in one test can't answer in another.
  // `app` sends from the module side and `hostApi` answers on the host side.
  function apis() {
    const onHandlerError = vi.fn();
    const { module, host } = createMessengerPair({ onHandlerError });
    return {
      module,
      host,
      onHandlerError,
      app: new TypedChannelApi(prefix, codec, { messenger: module }),
      hostApi: new TypedChannelApi(prefix, codec, { messenger: host }),
    };
  }

  it('fails with "channel-error" naming the full channel when nobody answers', async () => {
    const { app } = apis();
    const error = await app.call('connect', ['A', 30], 'required').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'channel-error',
      message:
        'Unable to establish connection on channel: "dev.app.channel.test.ConnectApi.connect".',
    });
  });

  it('sends the arguments as a list and reads the one-element reply', async () => {
    const { app, host } = apis();
    let request: Uint8Array | null = null;
    // Set on the messenger itself, below the API, so that the raw request bytes can be captured
    // and compared.
    host.setMessageHandler(`${prefix}.pairDevice`, async (m) => {
      request = m;
      return codec.encodeMessage([true]);
    });
    await expect(app.call('pairDevice', ['A', 30], 'required')).resolves.toBe(true);
    expect(hex(request!)).toBe('0C0207014104' + '1E00000000000000');
  });

  // Columns are the title, the reply list, the result kind and the expected value. With 'none' the
  // call returns undefined before it looks at a single element, while 'optional' turns an empty
  // list into null.
  it.each<[string, unknown[], 'none' | 'optional' | 'required', unknown]>([
    ['an empty list completes an operation without result', [], 'none', undefined],
    ['an extra value is ignored by an operation without result', [true], 'none', undefined],
    ['an optional result may be null', [null], 'optional', null],
    ['an optional result may be missing', [], 'optional', null],
    ['a required result is passed on', [false], 'required', false],
  ])('%s', async (_name, reply, kind, expected) => {
    const { app, host } = apis();
    host.setMessageHandler(app.channelName('op'), async () => codec.encodeMessage(reply));
    await expect(app.call('op', [], kind)).resolves.toBe(expected);
  });

  // Both replies end the same way, because an empty list is read as null before the required
  // check.
  it.each<[string, unknown[]]>([
    ['a null result', [null]],
    ['no element at all', []],
  ])('fails with "null-error" for %s where a result is required', async (_name, reply) => {
    const { app, host } = apis();
    host.setMessageHandler(app.channelName('connect'), async () => codec.encodeMessage(reply));
    await expect(app.call('connect', [], 'required')).rejects.toMatchObject({
      code: 'null-error',
      message: 'Host platform returned null value for non-null return value.',
    });
  });

  // The length alone marks an error: a list with more than one element is taken as code, message
  // and details.
  it('turns a three-element reply into the host error', async () => {
    const { app, host } = apis();
    host.setMessageHandler(app.channelName('connect'), async () =>
      codec.encodeMessage(['E1', 'no radio', ['d']]),
    );
    await expect(app.call('connect', [], 'required')).rejects.toMatchObject({
      code: 'E1',
      message: 'no radio',
      details: ['d'],
    });
  });

  it('answers handled operations with the conventional reply lists', async () => {
    const { app, hostApi, module } = apis();
    // Sends past `call`, which would turn the reply list into a value or an exception and hide its
    // shape.
    const raw = (op: string) =>
      module.send(app.channelName(op), codec.encodeMessage([])).then((r) => codec.decodeMessage(r));
    hostApi.handle('void', () => undefined);
    hostApi.handle('value', () => new BondState(2));
    hostApi.handle('platformError', () => {
      throw new PlatformException('busy', null, 7);
    });
    hostApi.handle('plainError', async () => {
      throw new Error('bad bytes');
    });
    await expect(raw('void')).resolves.toEqual([]);
    await expect(raw('value')).resolves.toEqual([new BondState(2)]);
    await expect(raw('platformError')).resolves.toEqual(['busy', null, 7]);
    await expect(raw('plainError')).resolves.toEqual(['error', 'bad bytes', null]);
    // The same error seen through `call`: the reply list becomes a PlatformException again.
    await expect(app.call('platformError')).rejects.toMatchObject({ code: 'busy', details: 7 });
  });

  it('gives the handler the argument list and leaves a request that is not a list unanswered', async () => {
    const { app, hostApi, module, onHandlerError } = apis();
    const handler = vi.fn(
      ([address, state]: unknown[]) => `${String(address)}/${(state as BondState).index}`,
    );
    hostApi.handle('onBondChange', handler);
    await expect(app.call('onBondChange', ['AA', new BondState(1)], 'required')).resolves.toBe(
      'AA/1',
    );

    // A bare string makes the wrapper around the handler throw before its try block, so no error
    // list is sent. The sender gets null, and the error goes to `onHandlerError` instead.
    await expect(
      module.send(app.channelName('onBondChange'), codec.encodeMessage('AA')),
    ).resolves.toBeNull();
    // Still one call, from the valid request above.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(onHandlerError).toHaveBeenCalledTimes(1);

    // Passing null removes the handler, so the next call gets no reply and fails as an unanswered
    // channel does.
    hostApi.handle('onBondChange', null);
    await expect(app.call('onBondChange', [])).rejects.toMatchObject({ code: 'channel-error' });
  });

  // No messenger is needed, since `channelName` only joins strings. Without a suffix the name must
  // not end in a full stop.
  it('appends a suffix to every channel name', () => {
    const api = new TypedChannelApi(prefix, codec, { suffix: 'watch2' });
    expect(api.channelName('connect')).toBe('dev.app.channel.test.ConnectApi.connect.watch2');
    expect(new TypedChannelApi(prefix, codec).channelName('connect')).toBe(`${prefix}.connect`);
  });
});
