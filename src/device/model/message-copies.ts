import {
  clearField,
  clone,
  create,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { checkMessageValues, fieldByName } from './field-values';
import { copyJsonUnknownKeys } from './json-unknown-keys';

/** A deep copy: nothing of the copy is shared with the original, unknown fields included. */
export function deepCopy<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): MessageShape<Desc> {
  const copy = clone(schema, message);
  copyJsonUnknownKeys(schema, message, copy);
  return copy;
}

/**
 * A deep copy with the given fields replaced; a field given as undefined is cleared. Values are
 * range-checked as {@link setField} does, and a refused value leaves the original untouched.
 */
export function copyWith<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
  changes: MessageInitShape<Desc>,
): MessageShape<Desc> {
  // Build the changed fields on a scratch message so that nested inits become messages, and copy
  // it so that the result shares no list or message with the caller's changes.
  const created = create(schema, changes);
  checkMessageValues(schema, created);
  const scratch = clone(schema, created) as Record<string, unknown>;
  const copy = deepCopy(schema, message) as Record<string, unknown>;
  for (const name of Object.keys(changes)) {
    if (name === '$typeName') continue;
    const field = fieldByName(schema, name);
    const value = scratch[field.localName];
    if ((changes as Record<string, unknown>)[name] == null) {
      clearField(copy as MessageShape<Desc>, field);
      continue;
    }
    copy[field.localName] = value;
  }
  return copy as MessageShape<Desc>;
}
