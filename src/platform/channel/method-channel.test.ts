/*
 * Checks method calls and plain messages between the two sides of an in-process messenger pair,
 * with real codecs and no mocked transport. A call is encoded, crosses to the other side's handler
 * and comes back as a success envelope, an error envelope or no reply, and the tests pin how the
 * caller sees these three outcomes. They also cover the fallback to the default messenger, which
 * is state shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel } from './basic-message-channel';
import { setDefaultMessenger } from './default-messenger';
import { createMessengerPair } from './in-process-messenger';
import { MethodChannel } from './method-channel';
import { MissingPluginException } from './missing-plugin-exception';
import { PlatformException } from './platform-exception';
import { StandardMessageCodec } from './standard-message-codec';

/**
 * Builds two channels of the same name, one on each side, so that either can call the other. The
 * spy replaces the console listener on both messengers, which keeps failures quiet and lets a test
 * assert them.
 */
function pair() {
  const onHandlerError = vi.fn();
  const messengers = createMessengerPair({ onHandlerError });
  return {
    ...messengers,
    onHandlerError,
    moduleSide: new MethodChannel('test.channel', undefined, messengers.module),
    hostSide: new MethodChannel('test.channel', undefined, messengers.host),
  };
}

describe('MethodChannel over a messenger pair', () => {
  // The default messenger outlives a test. Without this reset the one set in the two-way test
  // would still be there when the last test expects the lookup to throw.
  afterEach(() => setDefaultMessenger(null));

  it('carries a call to the other side and its result back', async () => {
    const { moduleSide, hostSide } = pair();
    const seen: unknown[] = [];
    hostSide.setMethodCallHandler(({ method, args }) => {
      seen.push([method, args]);
      return { echo: args };
    });
    // The handler returned a plain object, but the wire format knows only maps, so the caller gets
    // a Map.
    await expect(moduleSide.invokeMethod('echo', [1, 'two'])).resolves.toEqual(
      new Map([['echo', [1, 'two']]]),
    );
    expect(seen).toEqual([['echo', [1, 'two']]]);
  });

  it('delivers the reply asynchronously', async () => {
    const { moduleSide, hostSide } = pair();
    let handled = false;
    hostSide.setMethodCallHandler(() => {
      handled = true;
      return null;
    });
    const pending = moduleSide.invokeMethod('x');
    // The call has already been sent at this point, but the messenger queues delivery as a
    // microtask, which cannot run before this synchronous code yields.
    expect(handled).toBe(false);
    await pending;
    expect(handled).toBe(true);
  });

  it('turns an error reply into a PlatformException with code, message and details', async () => {
    const { moduleSide, hostSide } = pair();
    hostSide.setMethodCallHandler(() => {
      throw new PlatformException('E42', 'went wrong', { retry: false });
    });
    const error = await moduleSide.invokeMethod('fail').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'E42',
      message: 'went wrong',
      details: new Map([['retry', false]]),
    });
  });

  it('answers a plain error thrown by a handler with code "error" and its text', async () => {
    const { moduleSide, hostSide } = pair();
    // The channel awaits the handler inside its try block, so a rejected promise is answered just
    // like a synchronous throw.
    hostSide.setMethodCallHandler(async () => {
      throw new Error('disk full');
    });
    await expect(moduleSide.invokeMethod('save')).rejects.toMatchObject({
      code: 'error',
      message: 'disk full',
      details: null,
    });
  });

  it('fails with a MissingPluginException when nobody handles the channel', async () => {
    const { moduleSide, hostSide } = pair();
    const error = await moduleSide.invokeMethod('get_user').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    // The two exceptions are siblings under Error, so a caller can tell "nobody there" from "the
    // other side failed" with instanceof.
    expect(error).not.toBeInstanceOf(PlatformException);
    expect((error as Error).message).toBe(
      'No implementation found for method get_user on channel test.channel',
    );

    // A handler can decline a call the same way.
    hostSide.setMethodCallHandler(() => {
      // The channel turns this exception into a null reply, which the caller cannot distinguish
      // from a missing handler.
      throw new MissingPluginException('not here');
    });
    await expect(moduleSide.invokeMethod('get_user')).rejects.toBeInstanceOf(
      MissingPluginException,
    );

    hostSide.setMethodCallHandler(null);
    await expect(moduleSide.invokeMethod('get_user')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('answers an undecodable call with an error reply', async () => {
    const { module, hostSide } = pair();
    hostSide.setMethodCallHandler(() => 'never');
    // Type byte 07 announces a string and 09 its length, but no text follows. Decoding fails
    // inside the channel's try block, so the sender gets an error envelope, marked by a first byte
    // of 1, and the handler is not called.
    const reply = await module.send('test.channel', new Uint8Array([0x07, 0x09]));
    expect(reply![0]).toBe(1);
  });

  it('works in both directions and uses the default messenger when none is given', async () => {
    const { module, host, hostSide } = pair();
    setDefaultMessenger(module);
    const moduleSide = new MethodChannel('test.channel');
    moduleSide.setMethodCallHandler(({ args }) => (args as number) * 2);
    await expect(hostSide.invokeMethod('double', 21)).resolves.toBe(42);
    // A handler is registered on the messenger of the side that receives. The host only sends
    // here, so its own table stays empty.
    expect(host.hasHandler('test.channel')).toBe(false);
    expect(module.hasHandler('test.channel')).toBe(true);
  });

  it('says clearly when no default messenger was set', () => {
    // Constructing the channel does not throw; the default is looked up when the getter is read,
    // so channels may be created before start-up has set it.
    expect(() => new MethodChannel('x').messenger).toThrow(
      'No binary messenger: call setDefaultMessenger at start-up',
    );
  });
});

describe('BasicMessageChannel', () => {
  it('sends a message and gets the decoded reply, or null without handler', async () => {
    const { module, host, onHandlerError } = pair();
    const codec = StandardMessageCodec.instance;
    const moduleSide = new BasicMessageChannel('basic', codec, module);
    // Unlike a method call, a plain message without a handler is no error: the null reply passes
    // through as null.
    await expect(moduleSide.send('hi')).resolves.toBeNull();

    new BasicMessageChannel('basic', codec, host).setMessageHandler((m) => [m, m]);
    await expect(moduleSide.send('hi')).resolves.toEqual(['hi', 'hi']);

    // A failing handler leaves the message without reply and is reported.
    new BasicMessageChannel('basic', codec, host).setMessageHandler(() => {
      throw new Error('boom');
    });
    await expect(moduleSide.send('hi')).resolves.toBeNull();
    expect(onHandlerError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'boom' }),
      'basic',
    );
  });

  it('gives each side its own copy of the bytes', async () => {
    const { module, host } = pair();
    let received: Uint8Array | null = null;
    host.setMessageHandler('raw', async (m) => {
      received = m;
      return m;
    });
    // The messenger copies on the way out and again on the way back. The later write to the sent
    // array therefore leaves the received bytes alone, and the reply is a new array although the
    // handler returned its own input.
    const sent = new Uint8Array([1, 2, 3]);
    const reply = await module.send('raw', sent);
    sent[0] = 9;
    expect([...received!]).toEqual([1, 2, 3]);
    expect(reply).not.toBe(received);
  });
});
