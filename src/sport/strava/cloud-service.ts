import { CloudDataManager } from '../../health_data';

/** The hand-over of the Strava grant to the app cloud (/strava/bind). */
export const CloudService = {
  uploadStravaAuthInfo(
    accessToken: string,
    refreshToken: string,
    expiresAt: number,
    athleteId: number,
  ): Promise<boolean> {
    return CloudDataManager.instance.uploadStravaAuthInfo(
      accessToken,
      refreshToken,
      expiresAt,
      athleteId,
    );
  },
};
