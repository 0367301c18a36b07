import { ConfigFormatError, asObject, listOf, stringOr } from './json-fields';
import { RpcInfo } from './rpc-info';
import { ServiceInfo } from './service-info';

/** One api (a service of the watch protocol) with its calls. */
export class DeviceFeatureEntity {
  constructor(
    readonly pbFileName: string,
    readonly packageName: string,
    readonly serviceInfo: ServiceInfo,
    readonly rpcList: RpcInfo[],
    /** Set from the service description when the shared file is sorted; not in JSON. */
    public sortIndex = 0,
  ) {}

  static fromJson(value: unknown): DeviceFeatureEntity {
    const json = asObject(value, 'api_list');
    if (json['service_info'] === undefined || json['service_info'] === null) {
      throw new ConfigFormatError('"service_info": required');
    }
    return new DeviceFeatureEntity(
      stringOr(json, 'pb_file_name', ''),
      stringOr(json, 'package_name', ''),
      ServiceInfo.fromJson(json['service_info']),
      listOf(json, 'rpc_list', RpcInfo.fromJson, []),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pb_file_name: this.pbFileName,
      package_name: this.packageName,
      service_info: this.serviceInfo.toJson(),
      rpc_list: this.rpcList.map((rpc) => rpc.toJson()),
    };
  }
}
