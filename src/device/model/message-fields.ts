import {
  create,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { checkFieldValue, checkMessageValues, fieldByName } from './field-values';
import { defaultInstance } from './default-instance';

type FieldName<Desc extends DescMessage> = Exclude<
  keyof MessageShape<Desc>,
  '$typeName' | '$unknown'
> &
  string;

/**
 * Creates a message with the given fields set and every other field unset. Values from outside
 * the app go through here: a number outside its field's range is refused with an
 * {@link ArgumentError}.
 */
export function createMessage<Desc extends DescMessage>(
  schema: Desc,
  init?: MessageInitShape<Desc>,
): MessageShape<Desc> {
  const message = create(schema, init);
  checkMessageValues(schema, message);
  return message;
}

/**
 * Sets one field. A value the field cannot hold (an int32 outside -2147483648..2147483647, a
 * uint32 outside 0..4294967295, a value of the wrong kind) is refused with an
 * {@link ArgumentError} and the field keeps its earlier value.
 */
export function setField<Desc extends DescMessage, K extends FieldName<Desc>>(
  schema: Desc,
  message: MessageShape<Desc>,
  name: K,
  value: MessageShape<Desc>[K],
): void {
  const field = fieldByName(schema, name);
  checkFieldValue(schema, field, value);
  (message as Record<string, unknown>)[field.localName] = value;
}

/**
 * Reads one field; an unset message field reads as the shared read-only default instance of its
 * type, so callers never see undefined.
 */
export function getField<Desc extends DescMessage, K extends FieldName<Desc>>(
  schema: Desc,
  message: MessageShape<Desc>,
  name: K,
): Exclude<MessageShape<Desc>[K], undefined> {
  const field = fieldByName(schema, name);
  const value = (message as Record<string, unknown>)[field.localName];
  if (value === undefined && field.fieldKind === 'message') {
    return defaultInstance(field.message) as Exclude<MessageShape<Desc>[K], undefined>;
  }
  return value as Exclude<MessageShape<Desc>[K], undefined>;
}
