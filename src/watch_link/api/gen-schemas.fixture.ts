import type { DescFile, DescMessage } from '@bufbuild/protobuf';

// Every message type generated from proto/, nested ones included, by module and full name
// (two revisions share package and names, so the module is part of the key).
const files = import.meta.glob<Record<string, unknown>>('../../messages/**/*_pb.ts', {
  eager: true,
});

function collect(out: Map<string, DescMessage>, module: string, messages: Iterable<DescMessage>) {
  for (const desc of messages) {
    out.set(`${module}:${desc.typeName}`, desc);
    collect(out, module, desc.nestedMessages);
  }
}

export function allMessageSchemas(): Map<string, DescMessage> {
  const out = new Map<string, DescMessage>();
  for (const [path, exports] of Object.entries(files)) {
    // '../../messages/<module>/…'
    const module = path.split('/')[3];
    for (const value of Object.values(exports)) {
      const file = value as Partial<DescFile>;
      if (file.kind === 'file' && file.messages) collect(out, module, file.messages);
    }
  }
  return out;
}
