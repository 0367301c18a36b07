/*
 * Drives a SimHost through the module's own channel classes, so a case covers the whole trip: the
 * call, the lookup in the host's method tables, and the answer or error on its way back. Handlers
 * are looked up by channel and then by method, which gives an unknown method and an unserved
 * channel different errors. The last case turns the direction round and lets the host call the
 * module.
 */
import { describe, expect, it } from 'vitest';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  TypedChannelApi,
  TypedMessageCodec,
} from '../../src/platform/channel';
import { connectSimHost } from './connect-sim-host';
import { HOST_PLATFORM_CHANNEL } from './host-platform-channel';

/**
 * Makes a new host for each test, so registrations, changed data and recorded calls do not carry
 * over.
 */
function setUp() {
  const { host, messenger } = connectSimHost();
  return {
    host,
    messenger,
    platform: new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger),
  };
}

describe('SimHost', () => {
  it('answers the example method from its data, through a MethodChannel and back', async () => {
    const { host, platform } = setUp();
    // Set after the host is connected: the answer still holds it, because the handler reads the
    // host's data at call time.
    host.data.user.user_name = 'Sam';
    await expect(platform.invokeMethod('ping', [1, 2.5])).resolves.toEqual(
      new Map<string, unknown>([
        ['pong', [1, 2.5]],
        ['user_name', 'Sam'],
      ]),
    );
    expect(host.calls).toEqual([
      { channel: HOST_PLATFORM_CHANNEL, method: 'ping', args: [1, 2.5] },
    ]);
  });

  it('keeps at least its latest calls and never twice the limit, when given one', async () => {
    const { host, messenger } = connectSimHost({ callLimit: 3 });
    const platform = new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger);
    const sizes: number[] = [];
    // The list is cut to 3 when it reaches 2 * 3 = 6. The sixth call therefore leaves calls 3, 4
    // and 5, and the last two bring it to five.
    for (let i = 0; i < 8; i++) {
      await platform.invokeMethod('ping', [i]);
      sizes.push(host.calls.length);
    }
    expect(sizes).toEqual([1, 2, 3, 4, 5, 3, 4, 5]);
    expect(host.calls.map((c) => c.args)).toEqual([[3], [4], [5], [6], [7]]);
  });

  it('takes a new method as one registration', async () => {
    const { host, platform } = setUp();
    host.register(HOST_PLATFORM_CHANNEL, 'get_token', (_args, h) => h.data.tokens.token);
    // The merge is shallow, so the new tokens object replaces the old one whole and needs both
    // fields.
    host.setData({ tokens: { token: 'abc', refreshToken: 'r' } });
    await expect(platform.invokeMethod('get_token')).resolves.toBe('abc');
  });

  it('passes an error reply with code, message and details to the caller', async () => {
    const { host, platform } = setUp();
    host.register(HOST_PLATFORM_CHANNEL, 'get_host', () => {
      throw new PlatformException('NO_NETWORK', 'offline', { since: 3 });
    });
    // The catch turns the rejection into a value for the two checks below; a call that wrongly
    // succeeded would fail the first.
    const error = await platform.invokeMethod('get_host').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'NO_NETWORK',
      message: 'offline',
      details: new Map([['since', 3]]),
    });
  });

  it('names an unknown method in its error', async () => {
    const { platform } = setUp();
    await expect(platform.invokeMethod('get_weather_forecast')).rejects.toMatchObject({
      code: 'unknown-method',
      message: `The simulated host has no method "get_weather_forecast" on channel "${HOST_PLATFORM_CHANNEL}".`,
      details: 'get_weather_forecast',
    });
  });

  it('fails as a missing handler on a channel the host does not serve', async () => {
    const { host, messenger, platform } = setUp();
    // No method was registered on this channel, so no handler answers and the error is not
    // "unknown-method".
    const other = new MethodChannel('kUserUtilMethodChannel', undefined, messenger);
    await expect(other.invokeMethod('getUser')).rejects.toBeInstanceOf(MissingPluginException);

    // Closing removes the messenger's handler as well as the table; unregistering ping alone would
    // still give "unknown-method".
    host.closeChannel(HOST_PLATFORM_CHANNEL);
    await expect(platform.invokeMethod('ping')).rejects.toThrow(
      `No implementation found for method ping on channel ${HOST_PLATFORM_CHANNEL}`,
    );
  });

  it('calls the module and serves typed channels', async () => {
    const { host, messenger } = setUp();
    new MethodChannel(HOST_PLATFORM_CHANNEL, undefined, messenger).setMethodCallHandler(
      ({ method, args }) => `${method}:${String(args)}`,
    );
    await expect(host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', 'id_sleep')).resolves.toBe(
      'launch_page:id_sleep',
    );

    const codec = new TypedMessageCodec({ records: [], allInt64: true });
    // The handler gets the arguments as one list and takes only the first; the 30 sent below is
    // ignored.
    host.serveTyped('dev.app.channel.x.Api', codec, {
      pairDevice: ([address]) => address === 'AA',
    });
    const app = new TypedChannelApi('dev.app.channel.x.Api', codec, { messenger });
    await expect(app.call('pairDevice', ['AA', 30], 'required')).resolves.toBe(true);
  });
});
