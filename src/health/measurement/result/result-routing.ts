import {
  CommonUtil,
  PhoneServices,
  serviceLocator,
  type VeltoBuildContext,
} from '../../../framework';
import { CommonInterface } from '../../../host_interfaces';
import { PhoneHealthInterfaceToken } from '../phone-health-interface';

export const MEASURE_RESULT_ROUTE = '/health_phonechart/measure_result';

/** The routes removed on the way back, then the home that takes the result page's place. */
const HOMES: Readonly<
  Record<string, { readonly remove: readonly string[]; readonly home: string }>
> = {
  HR: {
    remove: ['id_heart_blood_des', 'id_phone_heart_rate_table'],
    home: 'id_phone_heart_rate_table',
  },
  SPO2: {
    remove: ['id_heart_blood_des', 'id_phone_blood_oxygen_table'],
    home: 'id_phone_blood_oxygen_table',
  },
  HRV: { remove: ['id_chart_about', 'id_hrv'], home: 'id_hrv' },
  pressure: { remove: ['id_chart_about', 'id_pressure'], home: 'id_pressure' },
};

function log(text: string): void {
  console.log(`MeasureResult ${text}`);
}

/** A platform without the module's screen still goes on to the host's home. */
function closeScreen(close: () => void): void {
  try {
    close();
  } catch (e) {
    log(`close failed: ${String(e)}`);
  }
}

/** Closes the module's screen towards the host and shows the phone's home screen. */
export function iotCardAction(context: VeltoBuildContext): void {
  closeScreen(() => CommonUtil.onBack(context));
  void serviceLocator.find(PhoneHealthInterfaceToken)?.toAndroidHome();
}

/**
 * Leaves a result page by the origin of its measurement. `keepExplanations` leaves the
 * explanation pages of heart rate and blood oxygen on the stack (the plain page). An origin
 * without a home closes the result page, so that it can always be left.
 */
export function leaveResult(
  context: VeltoBuildContext,
  fromWay: string,
  { keepExplanations = false }: { keepExplanations?: boolean } = {},
): void {
  const target = HOMES[fromWay];
  if (target) {
    for (const name of target.remove) {
      if (keepExplanations && name === 'id_heart_blood_des') continue;
      CommonUtil.popByName(context, name);
    }
    serviceLocator
      .find(CommonInterface)
      ?.launchAndReplacePage(target.home, { source: 2, isFromNative: false })
      .catch((e: unknown) => log(`replace by ${target.home} failed: ${String(e)}`));
    return;
  }
  if (fromWay === 'IoTCard' || fromWay === 'one_tap_button') {
    iotCardAction(context);
    return;
  }
  if (fromWay === 'sport') {
    closeScreen(
      () =>
        void PhoneServices.moduleScreen
          .close()
          .catch((e: unknown) => log(`close failed: ${String(e)}`)),
    );
    return;
  }
  if (context.navigator?.canPop()) context.navigator.pop();
}
