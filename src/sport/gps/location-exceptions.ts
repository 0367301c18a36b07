/*
 * Turns error codes of the native location service into typed exceptions that callers can tell
 * apart with instanceof. A small factory makes one class per kind, each with a fixed text, and a
 * table maps native codes to those classes. The converter at the end looks a platform error up in
 * that table and builds the matching exception from its message.
 */
import { PlatformException } from '../../platform/channel';

/** An error of the native location service, with the text shown when it gives no message. */
export class LocationException extends Error {
  constructor(
    name: string,
    fixedText: string,
    readonly nativeMessage?: string | null,
  ) {
    // Null, undefined and the empty string all fall back to the fixed text.
    super(nativeMessage ? nativeMessage : fixedText);
    this.name = name;
  }

  /**
   * Gives the bare message, without the "Name: " prefix that Error adds.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Each call makes a separate class, so instanceof separates the kinds although they share one
 * base. With keepsMessage false the native message is dropped and the fixed text is used every
 * time.
 */
function kind(name: string, fixedText: string, keepsMessage: boolean) {
  const made = class extends LocationException {
    constructor(message?: string | null) {
      super(name, fixedText, keepsMessage ? message : undefined);
    }
  };
  // The class would otherwise be named "made". A class's name property is read-only, so a plain
  // assignment would throw; defineProperty can still change it.
  Object.defineProperty(made, 'name', { value: name });
  return made;
}

export const ActivityMissingException = kind(
  'ActivityMissingException',
  'Activity is missing. This might happen when running a certain function from the background that requires a UI element (e.g. requesting permissions or enabling the location services).',
  true,
);
export const LocationServiceDisabledException = kind(
  'LocationServiceDisabledException',
  'The location service on the device is disabled.',
  false,
);
export const AlreadySubscribedException = kind(
  'AlreadySubscribedException',
  'The App is already listening to a stream of position updates. It is not possible to listen to more then one stream at the same time.',
  false,
);
export const PermissionDefinitionsNotFoundException = kind(
  'PermissionDefinitionsNotFoundException',
  'Permission definitions are not found. Please make sure you have added the necessary definitions to the configuration file (e.g. the AndroidManifest.xml on Android or the Info.plist on iOS).',
  true,
);
export const PermissionDeniedException = kind(
  'PermissionDeniedException',
  'Access to the location of the device is denied by the user.',
  true,
);
export const PermissionRequestInProgressException = kind(
  'PermissionRequestInProgressException',
  'A request for location permissions is already running, please wait for it to complete before doing another request.',
  true,
);
export const PositionUpdateException = kind(
  'PositionUpdateException',
  'Something went wrong while listening for position updates.',
  true,
);

/**
 * Has no native code in the table below: it is built directly from the value that could not be
 * converted, which stays readable in valueCode.
 */
export class InvalidPermissionException extends LocationException {
  constructor(readonly valueCode: unknown) {
    super(
      'InvalidPermissionException',
      `Unable to convert the value "${String(valueCode)}" into a LocationPermission.`,
    );
  }
}

/**
 * The keys must match the native codes exactly; an error whose code is not listed keeps its
 * original type.
 */
const byCode: Record<string, new (message?: string | null) => LocationException> = {
  ACTIVITY_MISSING: ActivityMissingException,
  LOCATION_SERVICES_DISABLED: LocationServiceDisabledException,
  LOCATION_SUBSCRIPTION_ACTIVE: AlreadySubscribedException,
  PERMISSION_DEFINITIONS_NOT_FOUND: PermissionDefinitionsNotFoundException,
  PERMISSION_DENIED: PermissionDeniedException,
  PERMISSION_REQUEST_IN_PROGRESS: PermissionRequestInProgressException,
  LOCATION_UPDATE_FAILURE: PositionUpdateException,
};

/** The exception of a native error code; another code, or another error, passes unchanged. */
export function locationErrorOf(error: unknown): unknown {
  // Anything but a platform error is returned as it is, so the result can be handed on without
  // checking its type first.
  if (!(error instanceof PlatformException)) return error;
  const made = byCode[error.code];
  return made ? new made(error.errorMessage) : error;
}
