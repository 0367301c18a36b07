/** The metric a component shows. Only heart rate is placed by pages; stress and HRV have levels. */
export enum VeltoDataType {
  heartRate = 'heartRate',
  pressure = 'pressure',
  hrv = 'hrv',
  bloodOxygen = 'bloodOxygen',
  sleep = 'sleep',
}

export function veltoDataTypeText(type: VeltoDataType): string {
  return `VeltoDataType.${type}`;
}
