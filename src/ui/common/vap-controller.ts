import { ReplaySubject, type Observable } from 'rxjs';
import { MethodChannel, PlatformException } from '../../platform/channel';

/** How the video fills the view; the member name is sent. */
export enum QGVAPWrapViewContentMode {
  scaleToFill = 'scaleToFill',
  aspectFit = 'aspectFit',
}

export enum VapPlayStatus {
  didStart = 'didStart',
  didStop = 'didStop',
  didFinish = 'didFinish',
  didFail = 'didFail',
}

export class VapPlayMessage {
  constructor(readonly status: VapPlayStatus) {}
}

/** What a page drives its animation player with. */
export interface IVapController {
  playWithAsset(asset: string, repeatCount: number): Promise<void>;
  stop(): Promise<void>;
  readonly vapPlayStatus: Observable<VapPlayMessage>;
}

export const vapViewChannelPrefix = 'velto_vap_view_channel';

const callbacks: Readonly<Record<string, VapPlayStatus | null>> = {
  vapViewDidStartPlay: VapPlayStatus.didStart,
  vapViewDidStopPlayMP4: VapPlayStatus.didStop,
  vapViewDidFinishPlayMP4: VapPlayStatus.didFinish,
  vapViewDidFailPlayMP4: VapPlayStatus.didFail,
  vapViewDidCreated: null,
};

/**
 * Talks to the host's player view over the view's own channel, once the view exists; commands
 * before then are dropped. The view's callbacks become play messages.
 */
export class VapController implements IVapController {
  private channel: MethodChannel | undefined;
  private viewId: number | undefined;
  // Buffers until the page listens, as its one listener may come after the first callback.
  private readonly messages = new ReplaySubject<VapPlayMessage>();

  get vapPlayStatus(): Observable<VapPlayMessage> {
    return this.messages.asObservable();
  }

  /** The view with this id was created: a new view replaces the earlier channel. */
  _onPlatformViewCreated(viewId: number): void {
    const channel = new MethodChannel(`${vapViewChannelPrefix}${viewId}`);
    channel.setMethodCallHandler(({ method, args }) => {
      if (!(method in callbacks))
        throw new PlatformException(
          'Unimplemented',
          `VapController: ${method}`,
          `方法 ${method} 在模块端未实现`,
        );
      if (method === 'vapViewDidFailPlayMP4') {
        const error = args instanceof Map ? args.get('error') : undefined;
        console.log(`vapViewDidFailPlayMP4: ${String(error)}`);
      }
      const status = callbacks[method];
      if (status) this.messages.next(new VapPlayMessage(status));
      return null;
    });
    this.channel = channel;
    this.viewId = viewId;
  }

  /**
   * The view with this id is gone: its channel stops answering, so that a page visited again and
   * again does not leave a handler per view behind. A newer view's channel stays.
   */
  _onPlatformViewDisposed(viewId: number): void {
    if (viewId !== this.viewId) return;
    this.channel?.setMethodCallHandler(null);
    this.channel = undefined;
    this.viewId = undefined;
  }

  /** Not waited for: a view that no longer answers does not reach the caller. */
  playWithAsset(asset: string, repeatCount: number): Promise<void> {
    this.send('playWithAsset', { asset, repeatCount });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.send('stop');
    return Promise.resolve();
  }

  private send(method: string, args: unknown = null): void {
    this.channel?.invokeMethod(method, args).catch(() => undefined);
  }
}
