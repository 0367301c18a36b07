import { intOr, type JsonMap } from '../utils/row-read';

export interface AiHealthAnalysisFields {
  id?: number | null;
  userId: string;
  requestId: string;
  analysisContent?: string | null;
  feedbackResult?: number | null;
  languageCode?: string | null;
  analysisDate: string;
}

function text(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return v instanceof Uint8Array ? new TextDecoder().decode(v) : String(v);
}

function feedback(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number(v);
  return null;
}

/** An AI health analysis kept for display, one per user, language and date. */
export class AiHealthAnalysisEntity {
  id: number | null;
  userId: string;
  requestId: string;
  analysisContent: string | null;
  feedbackResult: number | null;
  languageCode: string | null;
  analysisDate: string;

  constructor(f: AiHealthAnalysisFields) {
    this.id = f.id ?? null;
    this.userId = f.userId;
    this.requestId = f.requestId;
    this.analysisContent = f.analysisContent ?? null;
    this.feedbackResult = f.feedbackResult ?? null;
    this.languageCode = f.languageCode ?? null;
    this.analysisDate = f.analysisDate;
  }

  static fromJson(row: JsonMap): AiHealthAnalysisEntity {
    return new AiHealthAnalysisEntity({
      id: intOr(row, 'id', null),
      userId: text(row.userId) ?? '',
      requestId: text(row.requestId) ?? '',
      analysisContent: text(row.analysisContent),
      feedbackResult: feedback(row.feedbackResult),
      languageCode: text(row.languageCode),
      analysisDate: text(row.analysisDate) ?? '',
    });
  }

  toJson(): Record<string, number | string> {
    const map: Record<string, number | string> = {};
    if (this.id !== null) map.id = this.id;
    map.userId = this.userId;
    map.requestId = this.requestId;
    map.analysisContent = this.analysisContent ?? '';
    map.feedbackResult = this.feedbackResult ?? 0;
    map.languageCode = this.languageCode ?? '';
    map.analysisDate = this.analysisDate;
    return map;
  }

  toString(): string {
    return (
      `AiHealthAnalysisEntity{id: ${this.id}, userId: ${this.userId}, ` +
      `requestId: ${this.requestId}, analysisContent: ${this.analysisContent}, ` +
      `feedbackResult: ${this.feedbackResult}, languageCode: ${this.languageCode}, ` +
      `analysisDate: ${this.analysisDate}}`
    );
  }
}
