// The production builds the bench measures: this tree's, and another commit's built in a worktree of its
// own in a temporary folder, on this tree's node_modules.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface Build {
  /** "this tree" or the ref given. */
  readonly label: string;
  /** The folder of the built app. */
  readonly dir: string;
  /** The origin the build sends its requests to; the browser maps its host to this build's server. */
  readonly origin: string;
  readonly host: string;
  cleanUp(): void;
}

function viteBuild(cwd: string, outDir: string, origin: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, VITE_ACTIVE_ENV: 'dev', VITE_DEV_SERVER: `${origin}/` },
  });
}

export function buildThisTree(): Build {
  const host = 'app.test';
  const origin = `http://${host}:3262`;
  const dir = resolve('.bench/dist');
  viteBuild(process.cwd(), dir, origin);
  return { label: 'this tree', dir, origin, host, cleanUp: () => undefined };
}

export function buildRef(ref: string): Build {
  const git = (...args: string[]) =>
    execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`);
  const root = mkdtempSync(join(tmpdir(), 'bench-base-'));
  const tree = join(root, 'tree');
  git('worktree', 'add', '--detach', tree, commit);
  const cleanUp = () => {
    try {
      git('worktree', 'remove', '--force', tree);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  };
  try {
    symlinkSync(realpathSync('node_modules'), join(tree, 'node_modules'));
    const host = 'base.test';
    const origin = `http://${host}:3262`;
    const dir = join(root, 'dist');
    viteBuild(tree, dir, origin);
    return { label: ref, dir, origin, host, cleanUp };
  } catch (error) {
    cleanUp();
    throw error;
  }
}
