// `--against REV`: the benchmark builds another revision of the project beside the working tree,
// so that both run in one session and a change is judged by the ratio of their medians, not by
// figures that say more about how busy the machine is than about the code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (command, args, options) => {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
  return result;
};

/** The commit that `rev` names in the repository at `root`, or a clear error. */
export function resolveRevision(root, rev) {
  const result = spawnSync('git', ['rev-parse', '--verify', '--quiet', `${rev}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`--against ${rev}: no such commit in ${root}`);
  return result.stdout.trim();
}

/**
 * The environment of every benchmark build: production, its chunks compiled as they load (as the
 * minified build does, also when a traced build is not minified).
 */
export const benchBuildEnv = () => ({ ...process.env, NODE_ENV: 'production', EAGER_COMPILE: '1' });

/**
 * Builds the demo of commit `commit` into `outDir`: its files taken out of git into a temporary
 * folder (the repository's worktrees and refs left as they are), the working tree's node_modules
 * linked in, its messages generated, its own Vite config used. The folder is removed after.
 */
export function buildRevision(root, commit, outDir, viteArgs) {
  const source = mkdtempSync(join(tmpdir(), 'bench-against-'));
  try {
    const archive = spawnSync('git', ['archive', '--format=tar', commit], {
      cwd: root,
      maxBuffer: 1 << 30,
    });
    if (archive.status !== 0) throw new Error(`git archive ${commit} failed`);
    run('tar', ['-x', '-C', source], {
      input: archive.stdout,
      stdio: ['pipe', 'inherit', 'inherit'],
    });
    symlinkSync(join(root, 'node_modules'), join(source, 'node_modules'), 'dir');
    run('node', ['scripts/gen.mjs'], { cwd: source });
    run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...viteArgs], {
      cwd: source,
      env: benchBuildEnv(),
    });
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
}
