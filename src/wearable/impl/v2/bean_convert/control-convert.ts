/*
 * Converts the actions a user takes on the watch, such as call, camera and media control, into the
 * app's messages. Five of the six rely on the plain copy, so a field crosses when both sides give
 * it the same name and kind. Loading the module registers each converter under its pair of types,
 * where converterFor can find it.
 */
import { create } from '@bufbuild/protobuf';
import {
  NotificationQuickReplyMessageSchema,
  VeltoCallActionOnWatchSchema,
  VeltoFindPhoneMessageSchema,
  VeltoMediaControlSchema,
  VeltoPhoneCameraControlSchema,
  VeltoReplyQuickMessageSchema,
} from '../../../../device/model';
import {
  VCCallActionOnWatch,
  VCFindPhoneMessage,
  VCMediaControl,
  VCNotificationReplyMessage,
  VCPhoneCameraControl,
  VCReplyQuickMessage,
} from '../../../../watch_link/api';
import { converter } from './convert-rules';

export const VeltoCallActionOnWatchConvert = {
  toVeltoCallActionOnWatch: converter(VCCallActionOnWatch.schema, VeltoCallActionOnWatchSchema),
};

export const VeltoPhoneCameraControlConvert = {
  toVeltoPhoneCameraControl: converter(VCPhoneCameraControl.schema, VeltoPhoneCameraControlSchema),
};

/**
 * An action number the app's enumeration lacks, such as 77, leaves the field unset and raises no
 * error.
 */
export const VeltoMediaControlConvert = {
  toVeltoMediaControl: converter(VCMediaControl.schema, VeltoMediaControlSchema),
};

export const VeltoFindPhoneMessageConvert = {
  toVeltoFindPhoneMessage: converter(VCFindPhoneMessage.schema, VeltoFindPhoneMessageSchema),
};

export const VeltoReplyQuickMessageConvert = {
  toVeltoReplyQuickMessage: converter(VCReplyQuickMessage.schema, VeltoReplyQuickMessageSchema),
};

/** The reply chosen on the watch: its id and text; type, package and kind are not carried. */
export const NotificationQuickReplyMessageConvert = {
  toNotificationQuickReplyMessage: converter(
    VCNotificationReplyMessage.schema,
    NotificationQuickReplyMessageSchema,
    {
      // The id and text have different names on the two sides, so a copy by name would not connect
      // them. The call is still logged, since `build` replaces only the copying.
      build: (m) =>
        create(NotificationQuickReplyMessageSchema, {
          quickReplyMessageId: m.notificationId,
          quickReplyMessageContent: m.replyContent,
        }),
    },
  ),
};
