/*
 * Calls the phone's facilities before any install, when PhoneServices answers with objects whose
 * calls all reject. One group checks the rejections themselves, the other that CommonUtil and
 * LocalNotificationsUtil turn them into a log line and a false answer.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { VeltoBuildContext } from '../page/velto-build-context';
import { CommonUtil } from './common-util';
import { LocalNotificationsUtil } from './local-notifications-util';
import { PhoneServices } from './phone-services';

// Nothing installs the phone's facilities in this file, as in a start without them.
afterEach(() => vi.restoreAllMocks());

// Each call sits in a function, so its rejection arises inside the test that awaits it and not
// while the table is built.
it.each([
  ['permissions', () => PhoneServices.permissions.status('sms')],
  ['permissions', () => PhoneServices.permissions.request('notification')],
  ['notifications', () => PhoneServices.notifications.isPermissionGranted()],
  ['app settings', () => PhoneServices.appSettings.openAppSettings()],
  ['module screen', () => PhoneServices.moduleScreen.close()],
])('without the host facilities a call of %s rejects with the reason', async (what, call) => {
  expect(PhoneServices.installed).toBe(false);
  await expect(call()).rejects.toThrow(`no ${what}: the host gave no phone facilities at start-up`);
});

it('lets the callers take their failure paths: leaving logs, the notification service is off', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  CommonUtil.onBack({} as VeltoBuildContext);
  await vi.waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      'onBack close failed: Error: no module screen: the host gave no phone facilities at start-up',
    ),
  );
  // The rejected initialize leaves the service not ready, so the permission question after it is
  // answered false without reaching the facility.
  expect(await LocalNotificationsUtil.instance.initLocalNotification()).toBe(false);
  expect(await LocalNotificationsUtil.instance.isPermissionGranted()).toBe(false);
});
