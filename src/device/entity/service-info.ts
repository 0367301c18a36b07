import { asObject, stringOr } from './json-fields';

/** The service of one api: its description begins with the api's sort number and a point. */
export class ServiceInfo {
  constructor(
    readonly type: string,
    readonly description: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): ServiceInfo {
    const json = asObject(value, 'service_info');
    return new ServiceInfo(
      stringOr(json, 'type', ''),
      stringOr(json, 'description', ''),
      stringOr(json, 'name', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, description: this.description, name: this.name };
  }
}
