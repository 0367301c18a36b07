/*
 * Sends a workout to Strava in one of two ways, as a manual activity made from its summary or as a
 * GPX file of its track. Both methods go through the shared `StravaManager` and turn failures of
 * the request into an `UploadStatus`, so callers branch on the result instead of catching.
 */
import type { WatchSportListEntity } from '../../database';
import type { SportMapDataEntity } from '../../health_data';
import type { FileStore } from '../../platform/storage';
import { GpxGenerator, workoutGpx } from './gpx-generator';
import { sportTypeToStravaSportType } from './sport-type-to-strava';
import { failureText, stravaLog } from './strava-log';
import { StravaManager } from './strava-manager';
import { StravaHttpException, UploadStatus } from './strava-records';

/** Shares one watch workout to Strava. */
export class StravaUtils {
  /** A manual activity from the workout's summary. An id outside the table fails. */
  static async createActivity(record: WatchSportListEntity): Promise<UploadStatus> {
    // Checked ahead of the request, so an id without a Strava type sends nothing.
    const type = sportTypeToStravaSportType(record.type);
    if (type === '') {
      stravaLog(`unsupport type ${record.type}`);
      return UploadStatus.error;
    }
    try {
      const activity = await StravaManager.instance.createManualActivity({
        name: type,
        type,
        startDateLocal: new Date(record.startTime),
        elapsedTime: record.validTime,
        distance: record.distance,
        trainer: false,
        commute: false,
      });
      stravaLog(`createManualActivity: result = ${activity.toString()}`);
      return UploadStatus.ready;
    } catch (e) {
      if (e instanceof StravaHttpException) {
        // A conflict means Strava already has the activity, so the caller gets `duplicate` and can
        // tell it from a failure.
        if (e.status === 409) {
          stravaLog('创建失败：与现有活动冲突 (409)');
          return UploadStatus.duplicate;
        }
        stravaLog(e.message);
      }
      return UploadStatus.error;
    }
  }

  /** A GPX upload of the workout's track, written for the purpose. An id outside the table fails. */
  static async uploadActivity(record: SportMapDataEntity, files: FileStore): Promise<UploadStatus> {
    const name = sportTypeToStravaSportType(record.type);
    try {
      // The track becomes GPX data, then a file, and only its path goes to the upload. This method
      // does not delete the file itself.
      const { metadata, tracks } = workoutGpx(record, name);
      const filePath = await GpxGenerator.createGpxFile(files, metadata, tracks);
      const answer = await StravaManager.instance.uploadActivityAndWait({
        filePath,
        dataType: 'gpx',
        name,
      });
      // The status of the finished upload is passed on as it is; only something thrown on the way
      // becomes `error`.
      return answer.uploadStatus;
    } catch (e) {
      stravaLog(`Exception: ${failureText(e)}`);
      return UploadStatus.error;
    }
  }
}
