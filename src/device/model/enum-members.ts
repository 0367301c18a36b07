import type { DescEnum, DescEnumValue } from '@bufbuild/protobuf';

/** The members of an enum (name and wire value each), in declaration order. */
export function enumMembers(schema: DescEnum): readonly DescEnumValue[] {
  return schema.values;
}

/** The member with that wire value, or undefined when the value is no member. */
export function enumMemberOf(schema: DescEnum, value: number): DescEnumValue | undefined {
  return Object.prototype.hasOwnProperty.call(schema.value, value)
    ? schema.value[value]
    : undefined;
}
