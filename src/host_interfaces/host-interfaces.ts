import type { AIDeviceInterface } from './ai-device-interface';
import type { AndroidDataImpl } from './android-data-impl';
import type { CommonInterface } from './common-interface';
import type { DeviceNotificationReplyImpl } from './device-notification-reply-impl';
import type { MenstrualQBInterface } from './menstrual-qb-interface';
import type { MsgQuickReplyQBInterface } from './msg-quick-reply-qb-interface';
import type { SaleStatisticsQBInterface } from './sale-statistics-qb-interface';
import type { SportPlanInterface } from './sport-plan-interface';
import type { WeightInterface } from './weight-interface';

/** The module's calls to the host, as installed at start-up: the same instances as the slots. */
export interface HostInterfaces {
  /** Health data, user, login and the host's calls back (`HealthQBInterface`). */
  readonly data: AndroidDataImpl;
  readonly common: CommonInterface;
  readonly weight: WeightInterface;
  readonly quickReply: MsgQuickReplyQBInterface;
  readonly device: AIDeviceInterface;
  readonly sportPlan: SportPlanInterface;
  readonly menstrual: MenstrualQBInterface;
  readonly notificationReply: DeviceNotificationReplyImpl;
  /** The bound watch's serial record. */
  readonly saleStatistics: SaleStatisticsQBInterface;
}
