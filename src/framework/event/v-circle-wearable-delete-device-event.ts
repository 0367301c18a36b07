/** The host reports that the wearable was deleted. */
export class VCircleWearableDeleteDeviceEvent {}
