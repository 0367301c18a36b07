import { copyFile, mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { nodeWriteOps, type NodeWriteOps, replaceFile } from './node-write-ops';
import type { PreferenceEntry, PreferenceProblemReporter, Preferences } from './preferences';
import { parsePreferenceEntry } from './preference-entry';
import { type PreferenceBackend, TypedPreferences } from './typed-preferences';

export interface FilePreferencesOptions {
  /** Told once when the file could not be read in full; defaults to console.error. */
  onProblem?: PreferenceProblemReporter;
  /** The calls that change the file (tests hand in ones that fail for real). */
  writeOps?: NodeWriteOps;
}

/**
 * Preferences kept in one JSON file: {"key": {"type": "int", "value": 5}, ...}. Every change
 * rewrites the file through a temporary file and a rename, so a crash leaves the old or the new
 * copy, never half of one; a save that fails removes its temporary file, and the store takes
 * back the values it held.
 */
export async function openFilePreferences(
  file: string,
  options: FilePreferencesOptions = {},
): Promise<Preferences> {
  const report = options.onProblem ?? ((message: string) => console.error(message));
  const entries = await loadEntries(file, report);
  return new TypedPreferences(entries, new FileBackend(file, options.writeOps ?? nodeWriteOps));
}

async function loadEntries(
  file: string,
  report: PreferenceProblemReporter,
): Promise<Map<string, PreferenceEntry>> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
    throw e;
  }
  const entries = new Map<string, PreferenceEntry>();
  let problem: string | undefined;
  try {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      problem = 'it does not hold a JSON object';
    } else {
      const bad: string[] = [];
      for (const [key, raw] of Object.entries(data)) {
        const entry = parsePreferenceEntry(raw);
        if (entry) entries.set(key, entry);
        else bad.push(key);
      }
      if (bad.length > 0) problem = `malformed values for ${bad.map((k) => `"${k}"`).join(', ')}`;
    }
  } catch (e) {
    problem = `invalid JSON: ${(e as Error).message}`;
  }
  if (problem !== undefined) {
    // The next write replaces the file, so keep what was there for a person to look at.
    const kept = await keepBadCopy(file);
    report(
      `Preferences file "${file}" could not be read in full (${problem}); ` +
        `going on with ${entries.size} value(s), the original is kept as "${kept}"`,
    );
  }
  return entries;
}

async function keepBadCopy(file: string): Promise<string> {
  for (let n = 1; ; n++) {
    const target = n === 1 ? `${file}.bad` : `${file}.bad${n}`;
    try {
      await copyFile(file, target, 1 /* COPYFILE_EXCL: never overwrite an earlier copy */);
      return target;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
}

class FileBackend implements PreferenceBackend {
  private chain: Promise<void> = Promise.resolve();
  /** A save that has not started yet; later changes ride along with it. */
  private queued: Promise<void> | null = null;
  private entries: ReadonlyMap<string, PreferenceEntry> = new Map();

  constructor(
    private readonly file: string,
    private readonly ops: NodeWriteOps,
  ) {}

  write(
    _key: string,
    _entry: PreferenceEntry | undefined,
    all: ReadonlyMap<string, PreferenceEntry>,
  ): Promise<void> {
    this.entries = all;
    return this.schedule();
  }

  clear(): Promise<void> {
    this.entries = new Map();
    return this.schedule();
  }

  private schedule(): Promise<void> {
    if (this.queued) return this.queued;
    const run = this.chain.then(() => {
      this.queued = null;
      return this.save(JSON.stringify(Object.fromEntries(this.entries)));
    });
    this.queued = run;
    // A failed save rejects its callers but must not stop later saves.
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async save(text: string): Promise<void> {
    await mkdir(dirname(this.file), { recursive: true });
    await replaceFile(this.file, text, { ops: this.ops });
  }
}
