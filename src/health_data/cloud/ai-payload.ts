/*
 * Gathers the user's body data and measurement lists and turns them into the payload that
 * `getAISuggestions` sends next to the metadata.
 */
import type { SingleMeasureData } from './single-measure-data';

export interface AiPayloadFields {
  age?: string;
  gender?: string;
  height?: string;
  weight?: string;
  fallbackLanguage?: string;
  bloodOxygen?: readonly SingleMeasureData[];
  heartRates?: readonly SingleMeasureData[];
  hrv?: readonly SingleMeasureData[];
  stressScores?: readonly SingleMeasureData[];
  /**
   * Passed on as it is, without conversion, so it has to be a value that JSON can carry.
   */
  waistCircumference?: unknown;
}

/** The payload block of the AI request. */
export class AiPayload {
  constructor(readonly fields: AiPayloadFields = {}) {}

  /** Keys in order; "bloodPressures", "breaths" and "sleepRecords" are always null. */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    // A missing list becomes an empty one, unlike the single values, which become null: with no
    // fields at all, `heartRates` is [] and `age` is null. The order of the measurements is kept.
    const list = (l?: readonly SingleMeasureData[]) => (l ?? []).map((m) => m.toJson());
    return {
      age: f.age ?? null,
      gender: f.gender ?? null,
      height: f.height ?? null,
      weight: f.weight ?? null,
      fallbackLanguage: f.fallbackLanguage ?? null,
      bloodOxygen: list(f.bloodOxygen),
      bloodPressures: null,
      heartRates: list(f.heartRates),
      hrv: list(f.hrv),
      stressScores: list(f.stressScores),
      breaths: null,
      sleepRecords: null,
      waistCircumference: f.waistCircumference ?? null,
    };
  }
}
