/** An enum value of the location service: its code is its position, its text "<Enum>.<name>". */
export class LocationEnumValue {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Values<N extends string> = { readonly [K in N]: LocationEnumValue } & {
  readonly values: readonly LocationEnumValue[];
  /** The value of a code, or undefined for a code the enum does not have. */
  of(code: number): LocationEnumValue | undefined;
};

function locationEnum<N extends string>(enumName: string, names: readonly N[]): Values<N> {
  const values = names.map((name, code) => new LocationEnumValue(enumName, name, code));
  const byName = Object.fromEntries(values.map((v) => [v.name, v])) as Record<N, LocationEnumValue>;
  return { ...byName, values, of: (code: number) => values[code] };
}

export const VeltoLocationAccuracy = locationEnum('VeltoLocationAccuracy', [
  'lowest',
  'low',
  'medium',
  'high',
  'best',
  'bestForNavigation',
  'reduced',
]);
export const VeltoLocationPermissionStatus = locationEnum('VeltoLocationPermissionStatus', [
  'denied',
  'deniedForever',
  'whileInUse',
  'always',
]);
export const VeltoLocationServiceStatus = locationEnum('VeltoLocationServiceStatus', [
  'disabled',
  'enabled',
]);
export const VeltoLocationSource = locationEnum('VeltoLocationSource', [
  'unknown',
  'gps',
  'network',
  'passive',
  'fused',
]);
export const VeltoSignalQuality = locationEnum('VeltoSignalQuality', [
  'unknown',
  'searching',
  'bad',
  'weak',
  'mid',
  'strong',
]);
