/*
 * Offers the three converters behind one object and picks the client that each call goes through.
 * An instance given a messenger builds a private set of clients at once; one without a messenger
 * takes the static clients, which are made on first use and then kept. The generic call is turned
 * into a native request, while the Jieli and Juxin calls hand the option object on. The public
 * methods take the option before the output path, but the clients take it last.
 */
import type { BinaryMessenger } from '../../../platform/channel';
import { ConvertNativeRequest } from './convert-native-request';
import type { ConvertRequest } from './convert-request';
import type { IVeltoWatchPluginChannel } from './i-velto-watch-plugin-channel';
import { JieliWatchConvertApi } from './jieli-watch-convert-api';
import { JuxinWatchConvertApi } from './juxin-watch-convert-api';
import type { VCJLBmpConvertOption } from './vc-jl-bmp-convert-option';
import type { VCJXBmpConvertOption } from './vc-jx-bmp-convert-option';
import { VeltoAppWatchPluginChannel } from './velto-app-watch-plugin-channel';
import { VCJLBmpPacketFormat, VCJLBmpPixelformat } from './watch-plugin-enums';

/**
 * One instance's private set of clients, all built on the same messenger.
 */
interface Converters {
  plugin: VeltoAppWatchPluginChannel;
  jieli: JieliWatchConvertApi;
  juxin: JuxinWatchConvertApi;
}

/**
 * Hands watch-face pictures to the host's converters (generic, Jieli and Juxin chips). The
 * three channel clients are shared and use the default messenger, unless one is given.
 */
export class VeltoWatchPluginChannel implements IVeltoWatchPluginChannel {
  /**
   * Made by the getters below on first use and shared by every instance that has no messenger of
   * its own.
   */
  private static _pluginChannel: VeltoAppWatchPluginChannel | undefined;
  private static _jieliWatchConvertApi: JieliWatchConvertApi | undefined;
  private static _juxinWatchConvertApi: JuxinWatchConvertApi | undefined;
  /**
   * Undefined when no messenger was given, which sends the getters to the static clients.
   */
  private readonly own: Converters | undefined;

  constructor(options: { messenger?: BinaryMessenger } = {}) {
    const messenger = options.messenger;
    this.own = messenger && {
      plugin: new VeltoAppWatchPluginChannel({ messenger }),
      jieli: new JieliWatchConvertApi({ messenger }),
      juxin: new JuxinWatchConvertApi({ messenger }),
    };
  }

  private get plugin(): VeltoAppWatchPluginChannel {
    // The private client must win, or an instance with its own messenger would talk over the
    // shared one.
    if (this.own) return this.own.plugin;
    VeltoWatchPluginChannel._pluginChannel ??= new VeltoAppWatchPluginChannel();
    return VeltoWatchPluginChannel._pluginChannel;
  }

  private get jieli(): JieliWatchConvertApi {
    if (this.own) return this.own.jieli;
    VeltoWatchPluginChannel._jieliWatchConvertApi ??= new JieliWatchConvertApi();
    return VeltoWatchPluginChannel._jieliWatchConvertApi;
  }

  private get juxin(): JuxinWatchConvertApi {
    if (this.own) return this.own.juxin;
    VeltoWatchPluginChannel._juxinWatchConvertApi ??= new JuxinWatchConvertApi();
    return VeltoWatchPluginChannel._juxinWatchConvertApi;
  }

  /** The chip maker and the two integers always travel as 0: the host reads nothing from them. */
  convertWatchDial(request: ConvertRequest): Promise<boolean> {
    return this.plugin.convertWatchDial(
      new ConvertNativeRequest(
        request.inFilePath,
        request.outFilePath,
        request.dialBgType.value,
        0,
        0,
        0,
      ),
    );
  }

  /** Fills the option's absent fields (the caller's object keeps them) and converts. */
  jlConvertBmp(inPath: string, option: VCJLBmpConvertOption, outPath: string): Promise<boolean> {
    // The nullish assignments replace only null and undefined, so a false flag from the caller
    // stays false. They must run before the call below, which encodes the option. An option used
    // again keeps the values filled the first time.
    option.pixelFormat ??= VCJLBmpPixelformat.auto;
    option.packetFormat ??= VCJLBmpPacketFormat.jlui;
    option.flag ??= true;
    return this.jieli.convertWithOption(inPath, outPath, option);
  }

  jxConvertBmp(inPath: string, option: VCJXBmpConvertOption, outPath: string): Promise<boolean> {
    // Both fields of this option are required, so there is nothing to fill in.
    return this.juxin.convertWithOption(inPath, outPath, option);
  }
}
