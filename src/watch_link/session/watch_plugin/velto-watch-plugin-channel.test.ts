/*
 * Checks the picture converters against a simulated host, from the public calls down to the bytes
 * on the channel. Each test that talks to a host connects its own, so no handler or recorded
 * message passes from one test to the next. A call runs through the codec and a recording
 * messenger to the host, and the tests look at the bytes sent, the request the host read back and
 * the answer or error that returns. The expected bytes are written out in full, so a changed tag,
 * field order or integer width fails here.
 */
import { describe, expect, it } from 'vitest';
import { connectSimHost, SimWatchConverters } from '../../../../sim/host';
import { PlatformException, type BinaryMessenger } from '../../../platform/channel';
import { createMemoryFileStore } from '../../../platform/storage';
import { toHex } from '../../engine';
import {
  ConvertDialBgType,
  ConverterChipBrandType,
  ConvertNativeRequest,
  ConvertRequest,
  VCJLBmpConvertOption,
  VCJLBmpConvertType,
  VCJLBmpPacketFormat,
  VCJLBmpPixelformat,
  VCJXBmpBitDepth,
  VCJXBmpColorMode,
  VCJXBmpConvertOption,
  VeltoWatchPluginChannel,
} from './index';

const PREFIX = 'dev.app.channel.velto_lib_watch_plugin';

/**
 * Passing a messenger makes the channel build its own clients, so the static shared ones are never
 * touched here. The wrapper notes each message as hex before handing it on, which keeps the record
 * even when the call fails afterwards.
 */
function rig(options: { converters?: boolean; writeFiles?: boolean } = {}) {
  const { host, messenger } = connectSimHost();
  const sent: { channel: string; bytes: string }[] = [];
  const tapped: BinaryMessenger = {
    send(channel, message) {
      sent.push({ channel, bytes: message ? toHex(message) : '' });
      return messenger.send(channel, message);
    },
    setMessageHandler: (channel, handler) => messenger.setMessageHandler(channel, handler),
  };
  const files = createMemoryFileStore();
  const converters =
    options.converters === false
      ? undefined
      : new SimWatchConverters(host, options.writeFiles ? files : undefined);
  return { channel: new VeltoWatchPluginChannel({ messenger: tapped }), sent, converters, files };
}

describe('VeltoWatchPluginChannel', () => {
  it('fills the Jieli option and sends it with every integer as int64', async () => {
    const r = rig();
    const option = new VCJLBmpConvertOption({ convertType: VCJLBmpConvertType.type707NRbg });
    expect(await r.channel.jlConvertBmp('a.png', option, 'b.bin')).toBe(true);
    // Read from the left: 0c 03 is a list of three, 07 05 a string of five bytes. 84 is tag 132,
    // the option, holding a list of four: 81 (129) with 5 for type707NRbg, 82 (130) with 2 for
    // auto, 83 (131) with 1 for jlui, and 01 for true. Each 04 opens an integer of eight bytes,
    // lowest byte first.
    expect(r.sent).toEqual([
      {
        channel: `${PREFIX}.JieliWatchConvertApi.convertWithOption`,
        bytes:
          '0c 03 07 05 61 2e 70 6e 67 07 05 62 2e 62 69 6e 84 0c 04 81 04 05 00 00 00 00 00 00 00 ' +
          '82 04 02 00 00 00 00 00 00 00 83 04 01 00 00 00 00 00 00 00 01',
      },
    ]);
    // The defaults are written into the caller's own object, not into a copy.
    expect([option.pixelFormat, option.packetFormat, option.flag]).toEqual([
      VCJLBmpPixelformat.auto,
      VCJLBmpPacketFormat.jlui,
      true,
    ]);
    // The host read the same option back.
    expect(r.converters!.conversions[0]).toMatchObject({
      converter: 'jieli',
      inPath: 'a.png',
      outPath: 'b.bin',
      request: { convertType: VCJLBmpConvertType.type707NRbg, flag: true },
    });
  });

  it('keeps the fields the caller set', async () => {
    const r = rig();
    const option = new VCJLBmpConvertOption({
      convertType: VCJLBmpConvertType.type707NArgb,
      pixelFormat: VCJLBmpPixelformat.fmt565,
      flag: false,
    });
    await r.channel.jlConvertBmp('a.png', option, 'b.bin');
    // Only the packet format was absent, so only it gets a default; the false flag counts as set
    // and must not turn into true.
    expect([option.pixelFormat, option.packetFormat, option.flag]).toEqual([
      VCJLBmpPixelformat.fmt565,
      VCJLBmpPacketFormat.jlui,
      false,
    ]);
    // All four fields survive the trip to the host, the filled default included.
    expect(r.converters!.conversions[0].request).toEqual(option);
  });

  it('sends the generic request with the background number and zeros', async () => {
    const r = rig();
    await r.channel.convertWatchDial(
      new ConvertRequest({
        inFilePath: 'a.png',
        outFilePath: 'b.bin',
        dialBgType: ConvertDialBgType.TYPE_707N_RGB,
        chipBrandType: ConverterChipBrandType.JIELI,
        reserved1: 7,
        reserved2: 9,
      }),
    );
    // One integer 0: the type byte 04 and eight zero bytes.
    const zero = '04 00 00 00 00 00 00 00 00';
    // The record 81 (129) holds six fields: two paths, 5 for TYPE_707N_RGB and three zeros. The 7
    // and 9 given as reserved values do not appear.
    expect(r.sent).toEqual([
      {
        channel: `${PREFIX}.VeltoAppWatchPluginChannel.convertWatchDial`,
        bytes: `0c 01 81 0c 06 07 05 61 2e 70 6e 67 07 05 62 2e 62 69 6e 04 05 00 00 00 00 00 00 00 ${zero} ${zero} ${zero}`,
      },
    ]);
    expect(r.converters!.conversions[0].request).toEqual(
      new ConvertNativeRequest('a.png', 'b.bin', 5, 0, 0, 0),
    );
  });

  it('sends the Juxin option unchanged', async () => {
    const r = rig();
    const option = new VCJXBmpConvertOption(VCJXBmpColorMode.rgb, VCJXBmpBitDepth.depth16);
    await r.channel.jxConvertBmp('a.png', option, 'b.bin');
    expect(r.sent[0].channel).toBe(`${PREFIX}.JuxinWatchConvertApi.convertWithOption`);
    // The option is tag 131 (83) with two fields: colour mode rgb as 1 under tag 129 and depth16
    // as 0 under tag 130.
    expect(r.sent[0].bytes).toMatch(
      / 83 0c 02 81 04 01 00 00 00 00 00 00 00 82 04 00 00 00 00 00 00 00 00$/,
    );
  });

  it('writes the output file on success', async () => {
    const r = rig({ writeFiles: true });
    await r.files.writeFile('/a.png', Uint8Array.of(0x89, 0x50));
    await r.channel.jxConvertBmp(
      '/a.png',
      new VCJXBmpConvertOption(VCJXBmpColorMode.argb, VCJXBmpBitDepth.depth24),
      '/face.bin',
    );
    // The simulated host writes a text line followed by the two bytes of the input picture, so
    // this also shows that both paths arrived in the right order.
    expect(Array.from(await r.files.readFile('/face.bin'))).toEqual([
      ...new TextEncoder().encode('SIMRES juxin 2\n'),
      0x89,
      0x50,
    ]);
  });

  // A false answer is a result and resolves the promise; a host exception rejects with its own
  // code, and null rejects with null-error, as the reply must be a truth value.
  it.each([
    ['false', false, false],
    ['an error', new PlatformException('convert-failed', 'Bad picture', 'a.png'), 'convert-failed'],
    ['null', null, 'null-error'],
  ])('passes a host answer of %s on', async (_name, answer, expected) => {
    const r = rig();
    r.converters!.answer = answer;
    const run = r.channel.convertWatchDial(
      new ConvertRequest({
        inFilePath: 'a.png',
        outFilePath: 'b.bin',
        dialBgType: ConvertDialBgType.TYPE_701N_ARGB,
        chipBrandType: ConverterChipBrandType.JIELI,
      }),
    );
    if (typeof expected === 'boolean') expect(await run).toBe(expected);
    else await expect(run).rejects.toMatchObject({ code: expected });
  });

  // A channel without a handler rejects the promise, so a caller can tell it from a conversion
  // that answered false. The message carries the full channel name.
  it('fails with channel-error when the host has no converter', async () => {
    const r = rig({ converters: false });
    const run = r.channel.convertWatchDial(
      new ConvertRequest({
        inFilePath: 'a.png',
        outFilePath: 'b.bin',
        dialBgType: ConvertDialBgType.TYPE_707N_ARGB,
        chipBrandType: ConverterChipBrandType.JIELI,
      }),
    );
    await expect(run).rejects.toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${PREFIX}.VeltoAppWatchPluginChannel.convertWatchDial".`,
    });
  });

  it('reads a false reply', async () => {
    const { host, messenger } = connectSimHost();
    // The handler is set directly on the host's messenger, so the reply is fixed bytes: 0c 01 is a
    // list of one and 02 is false.
    host.messenger.setMessageHandler(
      `${PREFIX}.VeltoAppWatchPluginChannel.convertWatchDial`,
      async () => Uint8Array.of(0x0c, 0x01, 0x02),
    );
    const channel = new VeltoWatchPluginChannel({ messenger });
    const request = new ConvertRequest({
      inFilePath: 'a',
      outFilePath: 'b',
      dialBgType: ConvertDialBgType.TYPE_707N_RGB,
      chipBrandType: ConverterChipBrandType.JIELI,
    });
    expect(await channel.convertWatchDial(request)).toBe(false);
  });

  it('names its members by enumeration', () => {
    expect(String(VCJLBmpConvertType.type701NArgb)).toBe('VCJLBmpConvertType.type701NArgb');
    expect(String(ConvertDialBgType.TYPE_707N_RGB)).toBe('ConvertDialBgType.TYPE_707N_RGB');
    expect(VCJLBmpConvertType.values.map((v) => v.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The background numbers 2, 5 and 6 are looked up in the Jieli enumeration, which ties the two
    // number tables together.
    expect(ConvertDialBgType.values.map((v) => VCJLBmpConvertType.of(v.value).name)).toEqual([
      'type701NArgb',
      'type707NRbg',
      'type707NArgb',
    ]);
  });
});
