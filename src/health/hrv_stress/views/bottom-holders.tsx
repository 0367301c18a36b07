import { observer } from 'mobx-react-lite';
import { makeObservable, observable } from 'mobx';
import { useState } from 'react';
import { InterfaceToken, serviceLocator } from '../../../framework';

/** The number of buttons in the home's bottom panel, which a spacer leaves room for. */
class BottomHolderController {
  buttonNum = 2;

  constructor() {
    makeObservable(this, { buttonNum: observable });
  }
}

export class BottomHolderPlaceHrvDayController extends BottomHolderController {}
export class BottomHolderPlaceHrvMonthWeekController extends BottomHolderController {}
export class BottomHolderPlacePressureDayController extends BottomHolderController {}
export class BottomHolderPlacePressureMonthWeekController extends BottomHolderController {}

export const BottomHolderPlaceHrvDayControllerToken =
  new InterfaceToken<BottomHolderPlaceHrvDayController>('BottomHolderPlaceHrvDayController');
export const BottomHolderPlaceHrvMonthWeekControllerToken =
  new InterfaceToken<BottomHolderPlaceHrvMonthWeekController>(
    'BottomHolderPlaceHrvMonthWeekController',
  );
export const BottomHolderPlacePressureDayControllerToken =
  new InterfaceToken<BottomHolderPlacePressureDayController>(
    'BottomHolderPlacePressureDayController',
  );
export const BottomHolderPlacePressureMonthWeekControllerToken =
  new InterfaceToken<BottomHolderPlacePressureMonthWeekController>(
    'BottomHolderPlacePressureMonthWeekController',
  );

interface HolderKind {
  name: string;
  token: InterfaceToken<BottomHolderController>;
  make: () => BottomHolderController;
  /** Heights with 2 or more buttons, and with fewer. */
  tall: number;
  short: number;
}

function holder(kind: HolderKind) {
  const View = observer(function BottomHolderPlace() {
    // The first spacer of a kind registers its controller; later ones share it.
    const [controller] = useState(() => {
      serviceLocator.register(kind.token, kind.make());
      return serviceLocator.find(kind.token)!;
    });
    console.log(`======${kind.name} build:${controller.buttonNum}`);
    return (
      <div
        data-testid="bottom-holder"
        style={{ height: controller.buttonNum >= 2 ? kind.tall : kind.short, flexShrink: 0 }}
      />
    );
  });
  View.displayName = kind.name.replace(/Controller$/, '');
  return View;
}

export const BottomHolderPlaceHrvDay = holder({
  name: 'BottomHolderPlaceHrvDayController',
  token: BottomHolderPlaceHrvDayControllerToken,
  make: () => new BottomHolderPlaceHrvDayController(),
  tall: 156,
  short: 113,
});
export const BottomHolderPlaceHrvMonthWeek = holder({
  name: 'BottomHolderPlaceHrvMonthWeekController',
  token: BottomHolderPlaceHrvMonthWeekControllerToken,
  make: () => new BottomHolderPlaceHrvMonthWeekController(),
  tall: 156,
  short: 113,
});
export const BottomHolderPlacePressureDay = holder({
  name: 'BottomHolderPlacePressureDayController',
  token: BottomHolderPlacePressureDayControllerToken,
  make: () => new BottomHolderPlacePressureDayController(),
  tall: 60,
  short: 8,
});
export const BottomHolderPlacePressureMonthWeek = holder({
  name: 'BottomHolderPlacePressureMonthWeekController',
  token: BottomHolderPlacePressureMonthWeekControllerToken,
  make: () => new BottomHolderPlacePressureMonthWeekController(),
  tall: 134,
  short: 50,
});
