import { create, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

const defaults = new WeakMap<DescMessage, object>();

/** The one shared, frozen empty message of a type: every field unset. */
export function defaultInstance<Desc extends DescMessage>(
  schema: Desc,
): Readonly<MessageShape<Desc>> {
  let instance = defaults.get(schema);
  if (instance === undefined) {
    const message = create(schema) as Record<string, unknown>;
    // Lists and maps of an empty message are its own objects: freeze them too.
    for (const value of Object.values(message)) {
      if (typeof value === 'object' && value !== null) Object.freeze(value);
    }
    instance = Object.freeze(message);
    defaults.set(schema, instance);
  }
  return instance as Readonly<MessageShape<Desc>>;
}
