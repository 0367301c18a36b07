/*
 * Decides whether a month of one kind of watch data needs a download, and runs it if so. Each
 * public question goes through check, which looks in the memory of known months, then at the
 * stored month row, and then asks the server if the user is logged in. What differs between the
 * kinds sits in a table of rules. A month enters the memory only after its stored flag is known to
 * be true, so a failed download or write is tried again at the next question.
 */
import { HostSessionPort, serviceLocator, UserUtil } from '../../framework';
import { DataDao } from '../dao/data-dao';
import { DataEntity, type DataFlag } from '../entity/data-entity';
import { databaseLog } from './database-log';
import { ServerUtil } from './server-util';

type Kind = 'heartRate' | 'sleep' | 'bloodOxygen' | 'hrv' | 'pressure';

interface KindRule {
  flag: DataFlag;
  /** HRV and stress print each step to the console under this name. */
  trace?: { name: string; flagLabel: string };
  /**
   * Chooses the login that counts: true asks the host session, false asks UserUtil.
   */
  hostLogin: boolean;
  download: (server: ServerUtil, month: string) => Promise<boolean>;
}

const RULES: Record<Kind, KindRule> = {
  heartRate: {
    flag: 'hasWatchHeartRate',
    hostLogin: false,
    // The server call takes a day, so month "2024-03" is sent as "2024-03-01".
    download: (s, m) => s.downloadWatchHeartRate(`${m}-01`),
  },
  sleep: {
    flag: 'hasWatchSleep',
    hostLogin: false,
    download: (s, m) => s.downloadWatchSleep(`${m}-01`),
  },
  bloodOxygen: {
    flag: 'hasWatchBloodOxygen',
    hostLogin: false,
    // This server call takes no month, so the argument is left out.
    download: (s) => s.downloadWatchBloodOxygen(),
  },
  hrv: {
    flag: 'hasWatchHRV',
    trace: { name: 'monthHasWatchHrv', flagLabel: 'hasWatchHrv' },
    hostLogin: true,
    download: (s, m) => s.downloadWatchHrv(`${m}-01`),
  },
  pressure: {
    flag: 'hasWatchPressure',
    trace: { name: 'monthHasWatchPressure', flagLabel: 'hasWatchPressure' },
    hostLogin: true,
    download: (s, m) => s.downloadWatchPressure(`${m}-01`),
  },
};

export interface HasDataUtilOptions {
  server?: () => ServerUtil;
  hostSession?: () => HostSessionPort | undefined;
}

/**
 * Whether a month ("yyyy-MM") of watch data is on the phone, filling it from the cloud once.
 * Months known to be present are remembered for the life of the process.
 */
export class HasDataUtil {
  private static single: HasDataUtil | undefined;
  /**
   * One set for each kind, because a month can have its sleep on the phone and still lack its
   * heart rates.
   */
  private readonly memo: Record<Kind, Set<string>> = {
    heartRate: new Set(),
    sleep: new Set(),
    bloodOxygen: new Set(),
    hrv: new Set(),
    pressure: new Set(),
  };
  /**
   * Kept as functions and called when needed, so a server or host session that is set up or
   * replaced later is still found.
   */
  private readonly server: () => ServerUtil;
  private readonly hostSession: () => HostSessionPort | undefined;

  private constructor(options: HasDataUtilOptions = {}) {
    this.server = options.server ?? (() => ServerUtil.instance);
    this.hostSession = options.hostSession ?? (() => serviceLocator.find(HostSessionPort));
  }

  static get instance(): HasDataUtil {
    HasDataUtil.single ??= new HasDataUtil();
    return HasDataUtil.single;
  }

  /** A new instance with empty memo lists (tests), optionally with other collaborators. */
  static reset(options?: HasDataUtilOptions): void {
    // Without options the next read of instance builds a default one. Code that kept the old
    // instance goes on with its old memory.
    HasDataUtil.single = options ? new HasDataUtil(options) : undefined;
  }

  monthHasWatchHeartRate(month: string, onEnd: () => void, onStart: () => void): Promise<boolean> {
    return this.check('heartRate', month, onEnd, onStart);
  }

  monthHasWatchSleep(month: string, onEnd: () => void, onStart: () => void): Promise<boolean> {
    return this.check('sleep', month, onEnd, onStart);
  }

  monthHasWatchBloodOxygen(
    month: string,
    onEnd: () => void,
    onStart: () => void,
  ): Promise<boolean> {
    return this.check('bloodOxygen', month, onEnd, onStart);
  }

  monthHasWatchHrv(month: string, onEnd?: () => void, onStart?: () => void): Promise<boolean> {
    return this.check('hrv', month, onEnd, onStart);
  }

  monthHasWatchPressure(month: string, onEnd?: () => void, onStart?: () => void): Promise<boolean> {
    return this.check('pressure', month, onEnd, onStart);
  }

  /**
   * Both callbacks are left uncalled when the month is already known or flagged. When logged out,
   * onEnd is called without onStart.
   */
  private async check(
    kind: Kind,
    month: string,
    onEnd?: () => void,
    onStart?: () => void,
  ): Promise<boolean> {
    const rule = RULES[kind];
    const trace = (text: string) => {
      if (rule.trace) databaseLog().print(`${rule.trace.name}:${text}`);
    };
    trace(month);
    const memo = this.memo[kind];
    if (memo.has(month)) return true;
    const row = await DataDao().hasData(month);
    const flag = row ? row[rule.flag] : null;
    trace(`${rule.trace?.flagLabel}:${flag}`);
    if (flag === true) {
      memo.add(month);
      return true;
    }
    // The month gets its row even if no download follows; mark sets the flag in it later.
    if (!row) await DataDao().insertEntity(new DataEntity(month));
    const loggedIn = await this.isLoggedIn(rule);
    trace(`login:${loggedIn}`);
    let result = false;
    if (loggedIn) {
      onStart?.();
      result = await rule.download(this.server(), month);
    }
    trace(`downloadRes:${result}`);
    if (result) result = await this.mark(month, rule.flag);
    if (result) memo.add(month);
    onEnd?.();
    // Logged out, the answer is true although nothing was loaded. The month is not remembered, so
    // a question after login still starts the download.
    return loggedIn ? result : true;
  }

  /** Sets the month's flag; a month is present only once the flag is stored. */
  private async mark(month: string, flag: DataFlag): Promise<boolean> {
    try {
      // The row is read again after the download, so flags that another kind stored in the
      // meantime are kept when the whole row is written back.
      const row = (await DataDao().hasData(month)) ?? new DataEntity(month);
      row[flag] = true;
      await DataDao().insertEntity(row);
      return true;
    } catch (e) {
      databaseLog().print(`month flag write error: ${String(e)}`);
      return false;
    }
  }

  private async isLoggedIn(rule: KindRule): Promise<boolean> {
    if (!rule.hostLogin) return UserUtil.isLogin(false);
    const host = this.hostSession();
    // Without a host session the user counts as logged out.
    return host ? host.getIsLogin() : false;
  }
}
