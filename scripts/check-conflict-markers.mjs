// Fails when a tracked file still holds the markers of a merge conflict, also in the forms a
// Markdown formatter leaves them ("  <<<<<<< HEAD", "\=======", "> > > > > > > main").
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const marker = /^\s*(<{7}(\s|$)|\\?={7}\s*$|>{7}(\s|$)|(> ){6}>(\s|$)|\|{7}(\s|$))/;

/** The marker lines of one text, as 1-based line numbers. */
export function conflictMarkerLines(text) {
  const lines = [];
  text.split('\n').forEach((line, i) => {
    if (marker.test(line)) lines.push(i + 1);
  });
  return lines;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
    .split('\0')
    .filter((f) => f && !f.endsWith('package-lock.json'));
  let found = 0;
  for (const f of files) {
    let text;
    try {
      text = readFileSync(f, 'utf8');
    } catch {
      continue; // deleted in the work tree
    }
    if (text.includes('\0')) continue; // binary
    for (const n of conflictMarkerLines(text)) {
      console.error(`${f}:${n}: merge conflict marker`);
      found++;
    }
  }
  if (found) process.exit(1);
}
