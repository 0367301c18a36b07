// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SimAppSettings,
  SimConnectivity,
  SimDeviceIdentity,
  SimLocalNotifications,
  SimModuleScreen,
  SimPermissions,
} from '../../../sim/host';
import {
  CustomRoute,
  PhoneServices,
  ServicePlatform,
  VeltoEnvironmentProvider,
  VeltoNavigatorKey,
  VeltoNavigatorView,
  useVeltoContext,
  type VeltoBuildContext,
} from '../../framework';
import { createMemoryPreferences } from '../../platform/storage';
import { PermissionManager, PermissionType } from '.';

const texts = {
  cancelText: 'Cancel',
  confirmText: 'Go to Settings',
  content: 'Allow the camera',
  title: 'Reminder',
};

describe('PermissionManager', () => {
  let permissions: SimPermissions;
  let settings: SimAppSettings;
  let device: SimDeviceIdentity;
  let context: VeltoBuildContext;
  beforeEach(() => {
    permissions = new SimPermissions();
    settings = new SimAppSettings();
    device = new SimDeviceIdentity();
    PhoneServices.install({
      permissions,
      notifications: new SimLocalNotifications(),
      appSettings: settings,
      moduleScreen: new SimModuleScreen(),
    });
    ServicePlatform.install({
      preferences: createMemoryPreferences(),
      connectivity: new SimConnectivity(),
      device,
    });
    // A fresh manager starts with isDialogShowing false, and the new memory preferences above hold
    // no asked-before flags, so no test inherits a refusal from another.
    PermissionManager.reset();
    // The manager logs the status of each request; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The context is captured inside a route, below the navigator, because the explanation dialog
    // is opened from it.
    function Page() {
      context = useVeltoContext()!;
      return <p>page</p>;
    }
    render(
      <VeltoEnvironmentProvider locale="en" theme={{ brightness: 'light' }}>
        <VeltoNavigatorView
          navigatorKey={new VeltoNavigatorKey()}
          initialRoutes={() => [new CustomRoute(<Page />, { durations: 0 })]}
        />
      </VeltoEnvironmentProvider>,
    );
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  // Looked up at each call, since reset() before each test would leave a stored instance stale.
  const manager = () => PermissionManager._getInstance();

  it('explains only a refusal after an earlier request, and leads to the settings', async () => {
    permissions.deny('camera');
    // The manager reads the asked-before flag before it stores true, so this first refusal still
    // counts as new and opens nothing.
    await act(() =>
      manager().requestPermission(PermissionType.permissionTypeCamera, context, texts),
    );
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    let granted: boolean | undefined;
    // The second refusal finds the stored flag. The manager doesn't await the dialog, so the
    // answer arrives while the explanation is still open.
    await act(async () => {
      granted = await manager().requestPermission(
        PermissionType.permissionTypeCamera,
        context,
        texts,
      );
    });
    expect(granted).toBe(false);
    expect(screen.getByTestId('common-dialog-content').textContent).toBe('Allow the camera');
    expect(manager().isDialogShowing).toBe(true);
    // Confirming clears isDialogShowing and then opens the settings, so both are checked after a
    // single click.
    await act(async () => fireEvent.click(screen.getByText('Go to Settings')));
    expect(settings.opened).toBe(1);
    expect(manager().isDialogShowing).toBe(false);
    // The key is spelled out because flags already stored under it would be lost if the enum value
    // or its prefix changed.
    expect(ServicePlatform.preferences.getBool('PermissionType.permissionTypeCamera')).toBe(true);
  });

  it('shows no explanation when told not to', async () => {
    permissions.deny('microphone');
    const ask = () =>
      manager().requestPermission(PermissionType.permissionTypeRecordAudio, context, texts, {
        showCustomerAlert: false,
      });
    await act(ask);
    // The second call is the one that matters: the first refusal would be silent even with the
    // alert on.
    await act(ask);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  // The two rows sit on either side of the limit: 32 >= 33 is false and asks for storage, while 33
  // >= 33 is true and asks for photos.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('asks the storage permission at SDK %d as "%s"', async (sdk, asked) => {
    device.values.sdkInt = sdk;
    permissions.set('photos', 'limited');
    await act(() =>
      manager().requestPermission(PermissionType.permissionTypeStorage, context, texts),
    );
    expect(permissions.requests).toEqual([asked]);
  });

  it('answers true for limited and false for other statuses', async () => {
    // A status without a case of its own, such as provisional, falls to the default branch: false,
    // with no explanation even after an earlier request.
    permissions.set('photos', 'limited').set('contacts', 'provisional');
    await expect(
      manager().requestPermission(PermissionType.permissionTypePhoto, context, texts),
    ).resolves.toBe(true);
    await expect(
      manager().requestPermission(PermissionType.permissionTypeContacts, context, texts),
    ).resolves.toBe(false);
  });
});
