/*
 * Reads the per-model file that DeviceConfigImpl uses to cut down the shared api list. Both case
 * lists are required, even when empty, while the other texts fall back to an empty string. The
 * device name alone stays undefined when absent, and the caller picks its substitute.
 */
import { asObject, listOf, readString, stringOr } from './json-fields';

/** A model's feature file: the case words of the calls this model supports. */
export class WatchFeatureEntity {
  constructor(
    readonly deviceName: string | undefined,
    readonly supportVersion: string,
    readonly deviceImageUrl: string,
    readonly deviceImageBigUrl: string,
    readonly deviceImageCardUrl: string,
    readonly invalidAndroidCases: string[],
    /** Read (and required) but not used on this platform. */
    readonly invalidIOSCases: string[],
  ) {}

  static fromJson(value: unknown): WatchFeatureEntity {
    const json = asObject(value, 'watch feature file');
    return new WatchFeatureEntity(
      stringOr(json, 'device_name', undefined),
      stringOr(json, 'support_version', ''),
      stringOr(json, 'device_image_url', ''),
      stringOr(json, 'device_image_big_url', ''),
      stringOr(json, 'device_image_card_url', ''),
      listOf(json, 'android_cases', readString('android_cases')),
      listOf(json, 'ios_cases', readString('ios_cases')),
    );
  }

  /**
   * DeviceConfigImpl logs this text and its test expects the line word for word, so a change of
   * wording here breaks that test.
   */
  toString(): string {
    return `WatchInvalidFeatureEntity(deviceName: ${this.deviceName ?? 'null'}, invalidAndroidCases: [${this.invalidAndroidCases.join(', ')}], invalidIOSCases: [${this.invalidIOSCases.join(', ')}])`;
  }
}
