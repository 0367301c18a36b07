import type { CloudServer } from './cloud-server';

/** The resources of the health back end, each with its own scenario. */
export type HealthResource =
  | 'tagList'
  | 'addTag'
  | 'removeTag'
  | 'upload'
  | 'phoneDay'
  | 'supportPhones'
  | 'aiSupport'
  | 'aiSuggest'
  | 'aiLanguage'
  | 'ephemeris'
  | 'strava'
  | 'watchHeartRate'
  | 'watchSleep'
  | 'watchBloodOxygen'
  | 'watchHrv'
  | 'watchPressure';

/** How a resource answers: its normal answer, a flag of its own, silence or an answer held back. */
export type HealthScenario = { flag: number; msg?: string } | 'silent' | 'held';

export interface SimMember {
  tagName: string;
  tagType: number;
}

export interface SimPhoneRow {
  time: number;
  value: number;
  tagType: number;
  complete?: number;
}

/** A day record of the watch tables, as the cloud sends it. */
export type SimRecord = Record<string, unknown>;

export const MAX_SIM_MEMBERS = 15;

/**
 * The state of the simulated health back end: members, uploaded phone days, watch months and a
 * scenario per resource. Tests and the demo set it directly.
 */
export class SimHealthCloud {
  members: SimMember[] = [{ tagName: 'Me', tagType: 0 }];
  private nextTagType = 1;
  readonly scenarios = new Map<HealthResource, HealthScenario>();
  /** Days ("yyyy-MM-dd") whose uploads are refused with flag 0. */
  readonly refusedUploadDays = new Set<string>();
  /** Uploaded bodies, oldest first, by path. */
  readonly uploads: { path: string; body: Record<string, unknown> }[] = [];
  /** The phone rows the day downloads answer, by kind ("heartRate", "bloodOxygen"). */
  phoneRows: Record<'heartRate' | 'bloodOxygen', SimPhoneRow[]> = {
    heartRate: [],
    bloodOxygen: [],
  };
  /** Pages of the day downloads report this total instead of the row count, when set. */
  phoneTotalOverride: number | undefined;
  /** Watch records by kind; a kind without records answers generated ones for the month. */
  watch: Partial<Record<'heartRate' | 'sleep' | 'bloodOxygen' | 'hrv' | 'pressure', SimRecord[]>> =
    {};
  /** Sleep answers this many elements per page (30 as the app asks). */
  sleepPageSize = 30;
  supportPhones: string[] = ['Pixel 9', 'Galaxy S25'];
  /** The answer to the query {"hrvpressure": 1}: the phones that also measure HRV and stress. */
  hrvPressurePhones: string[] = ['Galaxy S25'];
  aiSupported = true;
  /** The AI advice's text; its first line is the head. */
  recommendation = 'Keep a steady sleep rhythm.';
  languages: Record<string, string> = { en: 'English', fr: 'French' };
  /** Ephemeris files: key -> file name served under /epo-files/; a name in `failingFiles` fails. */
  ephemeris: Record<string, string> = { epo: 'EPO.DAT?sig=1', broken: 'BROKEN.DAT' };
  readonly failingFiles = new Set<string>(['BROKEN.DAT']);
  epoTime = '2024-03-15 08:00:00';
  private readonly heldReleases: (() => void)[] = [];

  scenario(resource: HealthResource): HealthScenario | undefined {
    return this.scenarios.get(resource);
  }

  setScenario(resource: HealthResource, scenario: HealthScenario | undefined): void {
    if (scenario === undefined) this.scenarios.delete(resource);
    else this.scenarios.set(resource, scenario);
  }

  addMember(tagName: string): SimMember {
    const member = { tagName, tagType: this.nextTagType++ };
    this.members.push(member);
    return member;
  }

  /** Waits until released (or 31 s of real time pass). */
  hold(): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 31_000);
      (timer as { unref?: () => void }).unref?.();
      this.heldReleases.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  releaseHeld(): void {
    this.heldReleases.splice(0).forEach((r) => r());
  }

  /** Back to the seeded state. */
  reset(): void {
    this.releaseHeld();
    Object.assign(this, new SimHealthCloud());
  }
}

const states = new WeakMap<CloudServer, SimHealthCloud>();

/** The health back end of one simulated cloud. */
export function simHealth(cloud: CloudServer): SimHealthCloud {
  let state = states.get(cloud);
  if (!state) {
    states.set(cloud, (state = new SimHealthCloud()));
    const own = state;
    cloud.onReset(() => own.reset());
  }
  return state;
}
