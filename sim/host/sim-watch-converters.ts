import type { PlatformException } from '../../src/platform/channel';
import type { FileStore } from '../../src/platform/storage';
import {
  appWatchPluginCodec,
  jieliConvertCodec,
  juxinConvertCodec,
  WATCH_PLUGIN_CHANNEL_PREFIX,
  type ConvertNativeRequest,
  type VCJLBmpConvertOption,
  type VCJXBmpConvertOption,
} from '../../src/watch_link/session';
import type { SimHost } from './sim-host';

export type SimConverterName = 'generic' | 'jieli' | 'juxin';

const INTERFACES: Record<SimConverterName, string> = {
  generic: 'VeltoAppWatchPluginChannel',
  jieli: 'JieliWatchConvertApi',
  juxin: 'JuxinWatchConvertApi',
};

export interface SimConversion {
  converter: SimConverterName;
  inPath: string;
  outPath: string;
  /** The generic converter's request, or the chip converter's option, as decoded. */
  request: ConvertNativeRequest | VCJLBmpConvertOption | VCJXBmpConvertOption;
}

/** The host's answer: a truth value, nothing (a null result) or an error. */
export type SimConverterAnswer = boolean | null | PlatformException;

/**
 * The host's watch-face picture converters (generic, Jieli and Juxin chips): record each
 * decoded request and answer it (`answer`: yes, no, nothing or an error); on yes they write a
 * small deterministic ".res" (`simResFile`) into the file store they were given.
 */
export class SimWatchConverters {
  readonly conversions: SimConversion[] = [];
  answer: SimConverterAnswer = true;

  constructor(
    private readonly host: SimHost,
    private readonly files?: FileStore,
  ) {
    const prefix = WATCH_PLUGIN_CHANNEL_PREFIX;
    host.serveTyped(`${prefix}.${INTERFACES.generic}`, appWatchPluginCodec, {
      convertWatchDial: ([request]) => {
        const native = request as ConvertNativeRequest;
        return this.convert('generic', native.inFilePath, native.outFilePath, native);
      },
    });
    host.serveTyped(`${prefix}.${INTERFACES.jieli}`, jieliConvertCodec, {
      convertWithOption: ([inPath, outPath, option]) =>
        this.convert('jieli', String(inPath), String(outPath), option as VCJLBmpConvertOption),
    });
    host.serveTyped(`${prefix}.${INTERFACES.juxin}`, juxinConvertCodec, {
      convertWithOption: ([inPath, outPath, option]) =>
        this.convert('juxin', String(inPath), String(outPath), option as VCJXBmpConvertOption),
    });
  }

  private async convert(
    converter: SimConverterName,
    inPath: string,
    outPath: string,
    request: SimConversion['request'],
  ): Promise<boolean | null> {
    this.conversions.push({ converter, inPath, outPath, request });
    // The typed channels bypass the host's method tables: log them with its other calls.
    this.host.calls.push({
      channel: `${WATCH_PLUGIN_CHANNEL_PREFIX}.${INTERFACES[converter]}`,
      method: converter === 'generic' ? 'convertWatchDial' : 'convertWithOption',
      args: [inPath, outPath, request],
    });
    const answer = this.answer;
    if (answer instanceof Error) throw answer;
    if (answer === true && this.files) {
      await this.files.writeFile(outPath, await simResFile(this.files, converter, inPath));
    }
    return answer;
  }
}

/**
 * The converted face: a one-line header naming the converter and the picture's length, then
 * the picture's bytes as they were (none when the picture cannot be read).
 */
export async function simResFile(
  files: FileStore,
  converter: SimConverterName,
  inPath: string,
): Promise<Uint8Array> {
  const picture = await files.readFile(inPath).catch(() => new Uint8Array(0));
  const header = new TextEncoder().encode(`SIMRES ${converter} ${picture.length}\n`);
  const out = new Uint8Array(header.length + picture.length);
  out.set(header);
  out.set(picture, header.length);
  return out;
}
