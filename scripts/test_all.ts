/*
 * Runs up to four stages in turn, each as a child process whose output goes straight to the
 * terminal, and adds their results to two shared counters. Type check and lint count as one result
 * each, while the two test stages are counted from JSON reports. A failed stage does not stop the
 * next; the failed total decides the exit code.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// `npm test`: type check, lint, unit and component tests, service tests and browser journeys; the last
// line sums them all as "N passed, N failed".
const root = path.resolve(__dirname, '..');
const results = path.join(root, '.test-results');
// Old reports must go first, or a stage that dies before writing one would be counted with the
// previous run's numbers.
fs.rmSync(results, { recursive: true, force: true });
fs.mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(title: string, command: string, args: string[]): number {
  console.log(`\n=== ${title} ===`);
  const outcome = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // failure.
  return outcome.status ?? 1;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

const only = process.argv.slice(2);
const wants = (name: string): boolean => only.length === 0 || only.includes(name);

if (wants('types')) {
  const status = run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  if (status === 0) passed += 1;
  else failed += 1;
}

if (wants('lint')) {
  const status = run('lint and format check', 'npm', ['run', '--silent', 'lint']);
  if (status === 0) passed += 1;
  else failed += 1;
}

if (wants('jest')) {
  const file = path.join(results, 'jest.json');
  const status = run('unit, component and service tests', 'npx', ['jest', '--json', `--outputFile=${file}`]);
  const report = readJson<{ numPassedTests: number; numFailedTests: number; numRuntimeErrorTestSuites: number }>(file);
  if (report) {
    passed += report.numPassedTests;
    // A suite that crashes while loading reports no failed tests, so it is added separately.
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } else if (status !== 0) failed += 1;
}

if (wants('e2e')) {
  const file = path.join(results, 'e2e.json');
  const status = run('browser journeys', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(file);
  if (report) {
    // Flaky tests failed first but passed on a retry.
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
  }
  // Catches a run that failed without any unexpected test to show for it.
  if (status !== 0 && (!report || report.stats.unexpected === 0)) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
