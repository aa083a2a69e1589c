/*
 * Rebuilds the web app when its sources are newer than the built index page, and otherwise returns
 * without work. The age check runs inside a lock made of a directory, so a process that waited for
 * another's build finds the fresh result and skips its own.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// Builds the web app into dist/ when any source is newer than the last build.
const root = path.resolve(__dirname, '..');
const marker = path.join(root, 'dist', 'index.html');

function newestMtime(target: string): number {
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory's own time counts as well, so removing a file also makes the build stale.
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

const lockDir = path.join(root, '.build-web.lock');

/** One build at a time: parallel test runs wait for the running build, then reuse it. */
function withLock(work: () => void): void {
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      break;
    } catch {
      // If the lock vanished since the failed attempt, the age is 0 and the loop tries again.
      const age = Date.now() - (fs.statSync(lockDir, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      // A lock older than five minutes is taken as left behind and removed; otherwise the thread
      // sleeps half a second.
      if (age > 5 * 60_000 || Date.now() > deadline) fs.rmSync(lockDir, { recursive: true, force: true });
      else Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
    }
  }
  try {
    work();
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

export function buildWebIfStale(force = false): void {
  withLock(() => build(force));
}

function build(force: boolean): void {
  const inputs = [
    'src',
    'res',
    'assets',
    'public',
    'index.ts',
    'app.json',
    'package.json',
    'babel.config.js',
    'metro.config.js',
  ]
    .map((p) => path.join(root, p))
    .filter((p) => fs.existsSync(p));
  // With no earlier build the time is 0, older than any source.
  const built = fs.existsSync(marker) ? fs.statSync(marker).mtimeMs : 0;
  if (!force && built > Math.max(...inputs.map(newestMtime))) return;
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

if (require.main === module) buildWebIfStale(process.argv.includes('--force'));
