// Generates the protobuf-es code of every buf module under proto/ into src/watch_api/gen/<module>/.
// Each folder of proto/ is its own module with its own registry: two message revisions share
// package and names and must never be compiled together.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const protoRoot = join(root, 'proto');
const outRoot = join(root, 'src/watch_api/gen');
const buf = join(root, 'node_modules/.bin/buf');
const plugin = join(root, 'node_modules/.bin/protoc-gen-es');

rmSync(outRoot, { recursive: true, force: true });
mkdirSync(outRoot, { recursive: true });

const modules = existsSync(protoRoot)
  ? readdirSync(protoRoot).filter((name) => statSync(join(protoRoot, name)).isDirectory())
  : [];

for (const name of modules) {
  const dir = join(protoRoot, name);
  if (!readdirSync(dir, { recursive: true }).some((f) => String(f).endsWith('.proto'))) continue;
  const template = JSON.stringify({
    version: 'v2',
    plugins: [
      {
        local: plugin,
        out: join(outRoot, name),
        opt: ['target=ts', 'import_extension=none'],
      },
    ],
  });
  execFileSync(buf, ['generate', dir, '--template', template], { cwd: dir, stdio: 'inherit' });
}
console.log(`gen: ${modules.length} proto module(s) -> src/watch_api/gen/`);
