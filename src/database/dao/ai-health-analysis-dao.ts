import { AiHealthAnalysisEntity } from '../entity/ai-health-analysis-entity';
import { databaseLog } from '../utils/database-log';
import { AI_HEALTH_ANALYSIS, columnsOf } from '../utils/schema';
import { BaseDao } from './base-dao';

const SAME_ANALYSIS = 'userId = ? AND languageCode = ? AND analysisDate = ?';

class AiHealthAnalysisDaoImpl extends BaseDao {
  constructor() {
    super(AI_HEALTH_ANALYSIS.name, columnsOf(AI_HEALTH_ANALYSIS));
  }

  /** Keeps one analysis per user, language and date: the newest. */
  async upsert(record: AiHealthAnalysisEntity): Promise<void> {
    const args = [record.userId, record.languageCode ?? '', record.analysisDate];
    const values = record.toJson();
    if ((await this.updateWhere(values, SAME_ANALYSIS, args)) === 0) await this.insert(values);
    const rows = await this.query({ where: SAME_ANALYSIS, args, orderBy: 'id DESC' });
    for (const row of rows.slice(1)) {
      if (row.id !== null && row.id !== undefined) await this.deleteWhere('id = ?', [row.id]);
    }
  }

  /** The newest analysis of the date, whatever its user and language; null when none. */
  async queryLatestByDate(analysisDate: string): Promise<AiHealthAnalysisEntity | null> {
    const rows = await this.query({
      where: 'analysisDate = ?',
      args: [analysisDate],
      orderBy: 'id DESC',
      limit: 1,
    });
    return rows.length > 0 ? AiHealthAnalysisEntity.fromJson(rows[0]!) : null;
  }

  async queryByRequestId(requestId: string): Promise<AiHealthAnalysisEntity | null> {
    databaseLog().print(`[AiHealthAnalysisDao] queryByRequestId rid=${requestId}`);
    const rows = await this.query({
      where: 'requestId = ?',
      args: [requestId],
      orderBy: 'id DESC',
      limit: 1,
    });
    databaseLog().print(`[AiHealthAnalysisDao] queryByRequestId rows=${rows.length}`);
    return rows.length > 0 ? AiHealthAnalysisEntity.fromJson(rows[0]!) : null;
  }

  /**
   * The dates whose newest analysis (the one queryLatestByDate gives) is this user's in this
   * language: an older matching row hidden by a newer one of another user or language is not
   * found by that lookup, so its date is not listed.
   */
  async queryDatesOf(userId: string, languageCode: string): Promise<string[]> {
    const table = AI_HEALTH_ANALYSIS.name;
    const rows = await this.rawQuery(
      `SELECT a.analysisDate AS analysisDate FROM ${table} AS a ` +
        `WHERE a.id = (SELECT MAX(b.id) FROM ${table} AS b WHERE b.analysisDate = a.analysisDate) ` +
        "AND a.userId = ? AND IFNULL(a.languageCode, '') = ? AND IFNULL(a.analysisContent, '') <> ''",
      [userId, languageCode],
    );
    return rows.map((r) => String(r.analysisDate));
  }

  /** Gives the number of rows changed. */
  updateFeedbackByRequestId(feedback: number, requestId: string): Promise<number> {
    databaseLog().print(
      `[AiHealthAnalysisDao] updateFeedbackByRequestId rid=${requestId} feedback=${feedback}`,
    );
    return this.updateWhere({ feedbackResult: feedback }, 'requestId = ?', [requestId]);
  }
}

export type AiHealthAnalysisDao = AiHealthAnalysisDaoImpl;

let instance: AiHealthAnalysisDaoImpl | undefined;

export function AiHealthAnalysisDao(): AiHealthAnalysisDao {
  return (instance ??= new AiHealthAnalysisDaoImpl());
}
