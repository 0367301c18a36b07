import { toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

const EMPTY = new Uint8Array(0);

/** The encoded payload of one queued command, reply or fetch request. */
export class ProtobufBean {
  constructor(readonly data: Uint8Array = EMPTY) {}

  static of<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): ProtobufBean {
    return new ProtobufBean(toBinary(schema, message));
  }

  static readonly empty = new ProtobufBean();
}
