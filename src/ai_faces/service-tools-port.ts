/*
 * Adapts the static service tools to the feature contract by spreading each request's named fields
 * into positional arguments and copying the expiry record into a plain object; a missing record
 * stays undefined.
 */
import type { AIServiceToolsPort } from '../feature_contract';
import { AIServiceTools } from './ai-service-tools';

/** The tools' two operations that the host's "get_ai_service_expiration_date" runs. */
export const aiServiceToolsPort: AIServiceToolsPort = {
  aiWatchDialBind: ({ pid, mac, sn, ua, countryCode }) =>
    AIServiceTools.aiWatchDialBind(pid, mac, sn, ua, countryCode),
  async getDeviceExporeTime({ pid, mac, sn }) {
    const dates = await AIServiceTools.getDeviceExporeTime(pid, mac, sn);
    if (!dates) return undefined;
    return {
      expireAt: dates.expireAt,
      serviceState: dates.serviceState,
      pictureExpireAt: dates.pictureExpireAt,
      pictureServiceState: dates.pictureServiceState,
    };
  },
};
