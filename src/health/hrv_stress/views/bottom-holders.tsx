/*
 * Makes the four spacer components whose height matches a bottom panel with a given number of
 * buttons. `holder` joins a name, a token and a factory into a component that registers its
 * controller in the service locator and takes its height from `buttonNum`. Code that finds the
 * controller by the same token and changes `buttonNum` resizes the mounted spacers of that kind,
 * while the other kinds keep their height.
 */
import { observer } from 'mobx-react-lite';
import { makeObservable, observable } from 'mobx';
import { useState } from 'react';
import { InterfaceToken, serviceLocator } from '../../../framework';
import { measurePanelHeight } from '../../heart_rate';

/** The number of buttons in the home's bottom panel, which a spacer leaves room for. */
class BottomHolderController {
  buttonNum = 2;

  constructor() {
    // Views wrapped in `observer` render again only for observable fields; without this a new
    // `buttonNum` would leave the old height.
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
  /**
   * Used in the build log and, with the ending "Controller" cut off, as the component's display
   * name.
   */
  name: string;
  token: InterfaceToken<BottomHolderController>;
  make: () => BottomHolderController;
}

function holder(kind: HolderKind) {
  const View = observer(function BottomHolderPlace() {
    // The first spacer of a kind registers its controller; later ones share it.
    const [controller] = useState(() => {
      // The `useState` initialiser runs once per mounted spacer, so later renders keep the
      // controller found here.
      serviceLocator.register(kind.token, kind.make());
      // The registered controller is used and not the one just made, because an earlier spacer of
      // this kind may have registered its own.
      return serviceLocator.find(kind.token)!;
    });
    console.log(`======${kind.name} build:${controller.buttonNum}`);
    return (
      <div
        data-testid="bottom-holder"
        style={{ height: measurePanelHeight(controller.buttonNum), flexShrink: 0 }}
      />
    );
  });
  // "BottomHolderPlaceHrvDayController" becomes "BottomHolderPlaceHrvDay".
  View.displayName = kind.name.replace(/Controller$/, '');
  return View;
}

export const BottomHolderPlaceHrvDay = holder({
  name: 'BottomHolderPlaceHrvDayController',
  token: BottomHolderPlaceHrvDayControllerToken,
  make: () => new BottomHolderPlaceHrvDayController(),
});
export const BottomHolderPlaceHrvMonthWeek = holder({
  name: 'BottomHolderPlaceHrvMonthWeekController',
  token: BottomHolderPlaceHrvMonthWeekControllerToken,
  make: () => new BottomHolderPlaceHrvMonthWeekController(),
});
export const BottomHolderPlacePressureDay = holder({
  name: 'BottomHolderPlacePressureDayController',
  token: BottomHolderPlacePressureDayControllerToken,
  make: () => new BottomHolderPlacePressureDayController(),
});
export const BottomHolderPlacePressureMonthWeek = holder({
  name: 'BottomHolderPlacePressureMonthWeekController',
  token: BottomHolderPlacePressureMonthWeekControllerToken,
  make: () => new BottomHolderPlacePressureMonthWeekController(),
});
