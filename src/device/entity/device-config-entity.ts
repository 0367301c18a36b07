/*
 * Turns parsed JSON into a configuration object, or fails as a whole: each entry of the api list
 * goes through the api entity's own reader, and one malformed entry throws out of the entire read.
 * The text form goes the other way and prints just the device name and the apis.
 */
import { DeviceFeatureEntity } from './device-feature-entity';
import { asObject, listOf, stringOr } from './json-fields';

/** The shared feature file's top level, and a device's joined configuration. */
export class DeviceConfigEntity {
  constructor(
    readonly deviceName: string,
    readonly supportVersion: string,
    readonly deviceImageUrl: string,
    readonly deviceImageBigUrl: string,
    readonly deviceImageCardUrl: string,
    readonly apiList: DeviceFeatureEntity[],
  ) {}

  static fromJson(value: unknown): DeviceConfigEntity {
    const json = asObject(value, 'all_feature_config');
    // Absent or null texts become empty strings and an absent list an empty one, so a bare {} is a
    // valid file.
    return new DeviceConfigEntity(
      stringOr(json, 'device_name', ''),
      stringOr(json, 'support_version', ''),
      stringOr(json, 'device_image_url', ''),
      stringOr(json, 'device_image_big_url', ''),
      stringOr(json, 'device_image_card_url', ''),
      listOf(json, 'api_list', DeviceFeatureEntity.fromJson, []),
    );
  }

  toString(): string {
    return `DeviceConfigEntity(deviceName: ${this.deviceName}, apiList: ${JSON.stringify(
      this.apiList.map((api) => api.toJson()),
    )})`;
  }
}
