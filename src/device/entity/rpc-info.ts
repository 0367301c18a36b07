/*
 * Converts one call entry between the feature file's keys and typed fields. Most keys have a
 * default, but the parameter list has none, so an entry without it throws and takes the reading of
 * the whole file down with it. Writing puts defaulted values out explicitly, for example
 * verify_type 1 and verify true.
 */
import { asObject, boolOr, intOr, listOf, readString, stringOr } from './json-fields';

/** One call of an api; the first word of its description is the call's case word. */
export class RpcInfo {
  constructor(
    readonly type: string,
    readonly cmdId: string,
    readonly description: string,
    readonly name: string,
    readonly parameterList: string[],
    readonly returnType: string | undefined,
    readonly testFlow: string[],
    readonly verifyType: number,
    readonly verify: boolean,
  ) {}

  static fromJson(value: unknown): RpcInfo {
    const json = asObject(value, 'rpc_list');
    return new RpcInfo(
      stringOr(json, 'type', ''),
      stringOr(json, 'cmdId', ''),
      stringOr(json, 'description', ''),
      stringOr(json, 'name', ''),
      listOf(json, 'parameter_list', readString('parameter_list')),
      stringOr(json, 'return', undefined),
      listOf(json, 'test_flow', readString('test_flow'), []),
      intOr(json, 'verify_type', 1),
      boolOr(json, 'verify', true),
    );
  }

  toJson(): Record<string, unknown> {
    // A missing return type is written as null, which reading turns back into undefined.
    return {
      type: this.type,
      cmdId: this.cmdId,
      description: this.description,
      name: this.name,
      parameter_list: this.parameterList,
      return: this.returnType ?? null,
      test_flow: this.testFlow,
      verify_type: this.verifyType,
      verify: this.verify,
    };
  }
}
