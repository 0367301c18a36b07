/*
 * Turns the metadata and health data of an AI suggestion request into plain objects ready for
 * JSON. Both classes only hold what they are given; the health lists go through the record mappers
 * when toJson runs.
 */
import {
  sleepRecordMap,
  timeValueMap,
  type SleepRecord,
  type TimeValue,
} from './ai-suggestion-records';

/** The request's metadata; the spelling of the name is the service's own. */
export class AiSuggesstionMetadata {
  constructor(
    readonly appID: string,
    readonly businessName: string,
    readonly clientID: string,
    readonly osLanguage: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      appID: this.appID,
      businessName: this.businessName,
      clientID: this.clientID,
      osLanguage: this.osLanguage,
    };
  }
}

/**
 * Age, height and weight travel as strings, and each field may be missing.
 */
export interface AiSuggestionPayloadFields {
  age?: string;
  bloodOxygen?: readonly TimeValue[];
  bloodPressures?: unknown;
  fallbackLanguage?: string;
  gender?: string;
  height?: string;
  heartRates?: readonly TimeValue[];
  hrv?: readonly TimeValue[];
  sleepRecords?: readonly SleepRecord[];
  stressScores?: readonly TimeValue[];
  waistCircumference?: unknown;
  weight?: string;
}

/** The health data of the request; keys without a value are left out. */
export class AiSuggestionPayload {
  constructor(readonly fields: AiSuggestionPayloadFields) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // A missing list stays undefined and is dropped below, while an empty one is sent as an empty
    // list.
    const list = (v: readonly TimeValue[] | undefined) => v?.map(timeValueMap);
    // Object.fromEntries inserts keys in the order of these pairs, so their order here is the
    // order in the request body.
    const all: [string, unknown][] = [
      ['age', f.age],
      ['bloodOxygen', list(f.bloodOxygen)],
      ['bloodPressures', f.bloodPressures],
      ['fallbackLanguage', f.fallbackLanguage],
      ['gender', f.gender],
      ['height', f.height],
      ['heartRates', list(f.heartRates)],
      ['hrv', list(f.hrv)],
      ['sleepRecords', f.sleepRecords?.map(sleepRecordMap)],
      ['stressScores', list(f.stressScores)],
      ['waistCircumference', f.waistCircumference],
      ['weight', f.weight],
    ];
    // Testing for undefined and null instead of truthiness keeps empty strings in the body.
    return Object.fromEntries(all.filter(([, v]) => v !== undefined && v !== null));
  }
}
