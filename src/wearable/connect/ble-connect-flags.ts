import { Subject } from 'rxjs';

/**
 * The "connecting" and "disconnecting" flags of each remote id, kept for the life of the
 * process: true while a connect or disconnect call runs, false once it ended (also when it
 * failed).
 */
export class BleConnectFlags {
  private static readonly connectingFlags = new Map<string, Subject<boolean>>();
  private static readonly disconnectingFlags = new Map<string, Subject<boolean>>();

  static connecting(remoteId: string): Subject<boolean> {
    return flag(BleConnectFlags.connectingFlags, remoteId);
  }

  static disconnecting(remoteId: string): Subject<boolean> {
    return flag(BleConnectFlags.disconnectingFlags, remoteId);
  }

  static async connect<T>(remoteId: string, call: () => Promise<T>): Promise<T> {
    return flagged(BleConnectFlags.connecting(remoteId), call);
  }

  static async disconnect<T>(remoteId: string, call: () => Promise<T>): Promise<T> {
    return flagged(BleConnectFlags.disconnecting(remoteId), call);
  }
}

function flag(flags: Map<string, Subject<boolean>>, remoteId: string): Subject<boolean> {
  let subject = flags.get(remoteId);
  if (!subject) {
    subject = new Subject<boolean>();
    flags.set(remoteId, subject);
  }
  return subject;
}

async function flagged<T>(subject: Subject<boolean>, call: () => Promise<T>): Promise<T> {
  subject.next(true);
  try {
    return await call();
  } finally {
    subject.next(false);
  }
}
