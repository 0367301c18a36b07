import { Observable, share } from 'rxjs';
import { MethodChannel } from './method-channel';
import { NamedChannel } from './named-channel';

/**
 * One event of an event channel. An error of the other side does not end the stream, so it
 * travels as a value beside the data.
 */
export type ChannelEvent<T = unknown> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * A named stream of events from the other side. The first subscriber makes the channel call
 * "listen" with the argument; the last one to leave makes it call "cancel". The other side
 * sends each event on the same channel as a success envelope, an error as an error envelope,
 * and an empty message to end the stream.
 */
export class EventChannel extends NamedChannel {
  /** Subscribers share one listen until they have all left; a later subscriber listens anew. */
  receiveBroadcastStream(args: unknown = null): Observable<ChannelEvent> {
    return new Observable<ChannelEvent>((subscriber) => {
      const messenger = this.messenger;
      const methods = new MethodChannel(this.name, this.codec, messenger);
      messenger.setMessageHandler(this.name, async (message) => {
        if (message === null || message.length === 0) {
          subscriber.complete();
          return null;
        }
        try {
          subscriber.next({ kind: 'data', value: this.codec.decodeEnvelope(message) });
        } catch (error) {
          subscriber.next({ kind: 'error', error });
        }
        return null;
      });
      methods.invokeMethod('listen', args).catch((error: unknown) => {
        subscriber.next({ kind: 'error', error });
      });
      return () => {
        messenger.setMessageHandler(this.name, null);
        methods.invokeMethod('cancel', args).catch(() => undefined);
      };
    }).pipe(share());
  }
}
