import type { DescField, DescMessage } from '@bufbuild/protobuf';

const byNumber = new WeakMap<DescMessage, Map<number, DescField>>();

/** The field of the message with that number, or undefined when it declares none. */
export function fieldByNumber(schema: DescMessage, no: number): DescField | undefined {
  let fields = byNumber.get(schema);
  if (fields === undefined) {
    fields = new Map(schema.fields.map((f) => [f.number, f]));
    byNumber.set(schema, fields);
  }
  return fields.get(no);
}
