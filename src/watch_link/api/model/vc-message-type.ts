import {
  clearField,
  create,
  isFieldSet,
  isMessage,
  toBinary,
  type DescField,
  type DescMessage,
  type Message,
  type MessageInitShape,
} from '@bufbuild/protobuf';
import type { GenMessage } from '@bufbuild/protobuf/codegenv2';
import { decodeVcMessage } from './vc-wire-decoder';
import { vcTextForm } from './vc-text-form';

/** Names of a message's own fields (the generated properties). */
export type VcFieldName<T extends Message> = Exclude<keyof T & string, '$typeName' | '$unknown'>;

/** Bytes as the link hands them over: a byte array or a plain list of byte values. */
export type VcBytes = Uint8Array | readonly number[];

export function toUint8Array(bytes: VcBytes): Uint8Array {
  return bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
}

/**
 * The operations of one VC message over its generated type. Fields are read
 * and written as plain properties; `has` and `clear` give the presence that
 * the protocol relies on (a set field is written even at its default).
 */
export interface VcMessageType<T extends Message> {
  readonly schema: GenMessage<T>;
  /** The message name without the package, as logs and errors show it. */
  readonly name: string;
  /** An empty message; with named values, only those fields are set. */
  create(init?: MessageInitShape<GenMessage<T>>): T;
  /** Decodes bytes; throws the codec's error on bytes that are no valid encoding. */
  fromBuffer(bytes: VcBytes): T;
  writeToBuffer(message: T): Uint8Array;
  has(message: T, field: VcFieldName<T>): boolean;
  clear(message: T, field: VcFieldName<T>): void;
  /** One line for logs with each set field. */
  toText(message: T): string;
  is(value: unknown): value is T;
}

function fieldOf(desc: DescMessage, name: string): DescField {
  const field = desc.fields.find((f) => f.localName === name);
  if (field === undefined) throw new Error(`${desc.name} has no field ${name}`);
  return field;
}

export function vcMessage<T extends Message>(schema: GenMessage<T>): VcMessageType<T> {
  return {
    schema,
    name: schema.name,
    create: (init) => create(schema, init),
    fromBuffer: (bytes) => decodeVcMessage<T>(schema, toUint8Array(bytes)),
    writeToBuffer: (message) => toBinary(schema, message),
    has: (message, field) => isFieldSet(message, fieldOf(schema, field)),
    clear: (message, field) => clearField(message, fieldOf(schema, field)),
    toText: (message) => vcTextForm(schema, message),
    is: (value): value is T => isMessage(value, schema),
  };
}
