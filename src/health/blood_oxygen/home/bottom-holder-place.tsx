/*
 * Renders an empty block whose height follows the observable button count of a controller
 * registered at first render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { serviceLocator } from '../../../framework';
import {
  BottomHolderPlaceController,
  BottomHolderPlaceControllerToken,
} from './bottom-holder-place-controller';

/** The spacer under a blood-oxygen tab that leaves room for the home's buttons. */
export const BottomHolderPlace = observer(function BottomHolderPlace() {
  const [controller] = useState(() => {
    // The lazy initialiser keeps this out of later renders; the spacer reads the instance the
    // locator hands back.
    serviceLocator.register(BottomHolderPlaceControllerToken, new BottomHolderPlaceController());
    return serviceLocator.find(BottomHolderPlaceControllerToken)!;
  });
  return (
    <div data-testid="spo2-bottom-holder" style={{ height: controller.height, flexShrink: 0 }} />
  );
});
