// Generates the protobuf-es code of every buf module under proto/ into src/messages/<module>/.
// Each folder of proto/ is its own module with its own registry: two message revisions share
// package and names and must never be compiled together.
// The code is generated into a scratch folder first and only files whose content changed are
// written, so a running dev server does not reload for every file on each run.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const protoRoot = join(root, 'proto');
const outRoot = join(root, 'src/messages');
const buf = join(root, 'node_modules/.bin/buf');
const plugin = join(root, 'node_modules/.bin/protoc-gen-es');

const modules = existsSync(protoRoot)
  ? readdirSync(protoRoot).filter((name) => statSync(join(protoRoot, name)).isDirectory())
  : [];

const scratch = mkdtempSync(join(tmpdir(), 'gen-'));
try {
  for (const name of modules) {
    const dir = join(protoRoot, name);
    if (!readdirSync(dir, { recursive: true }).some((f) => String(f).endsWith('.proto'))) continue;
    const template = JSON.stringify({
      version: 'v2',
      plugins: [
        {
          local: plugin,
          out: join(scratch, name),
          opt: ['target=ts', 'import_extension=none'],
        },
      ],
    });
    execFileSync(buf, ['generate', dir, '--template', template], { cwd: dir, stdio: 'inherit' });
  }
  const { written, removed } = sync(scratch, outRoot);
  console.log(
    `gen: ${modules.length} proto module(s) -> src/messages/ (${written} written, ${removed} removed)`,
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

/** Makes `target` hold exactly the files of `source`, touching only those that differ. */
function sync(source, target) {
  const wanted = new Set(listFiles(source));
  let written = 0;
  let removed = 0;
  for (const rel of wanted) {
    const content = readFileSync(join(source, rel));
    const dest = join(target, rel);
    if (existsSync(dest) && readFileSync(dest).equals(content)) continue;
    mkdirSync(dirname(dest), { recursive: true });
    writeFileSync(dest, content);
    written++;
  }
  for (const rel of existsSync(target) ? listFiles(target) : []) {
    if (wanted.has(rel)) continue;
    rmSync(join(target, rel));
    removed++;
  }
  removeEmptyFolders(target);
  return { written, removed };
}

function listFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((rel) => statSync(join(dir, rel)).isFile());
}

function removeEmptyFolders(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      removeEmptyFolders(path);
      if (readdirSync(path).length === 0) rmSync(path, { recursive: true });
    }
  }
}
