import type { DescEnum } from '@bufbuild/protobuf';

/** The value of an enum numbered `value`, or nothing when the table has no such number. */
export function vcEnumValueOf<E extends number>(desc: DescEnum, value: number): E | undefined {
  return desc.values.some((v) => v.number === value) ? (value as E) : undefined;
}

/** The declared name of an enum value; the number itself when the table lacks it. */
export function vcEnumName(desc: DescEnum, value: number): string {
  return desc.values.find((v) => v.number === value)?.name ?? String(value);
}
