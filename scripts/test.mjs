// npm test: install what is missing, then type check, lint, unit tests, build,
// bundle budget and browser tests. Ends with one summary line. Only what fails speaks at length:
// the console of a passing unit test is not shown, nor the build's list of chunks.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensurePackages } from './setup.mjs';

ensurePackages();
ensureBrowser();
// Reports of an earlier run are removed first; a step that dies before writing its JSON would
// otherwise have old counts read as this run's.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const failed = [];
/**
 * Runs one command with its output shown live, and notes its name on failure without stopping the
 * run. A command that cannot start or is killed by a signal has a null status, which counts as
 * failed too.
 */
function step(name, cmd, args) {
  console.log(`\n── ${name} ──`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) failed.push(name);
  return r.status === 0;
}

/**
 * A missing or broken report, or a `pick` that throws, gives `none`, so the summary is still
 * printed after a step that wrote nothing.
 */
function count(file, pick, none = { passed: 0, failed: 0, skipped: 0 }) {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return none;
  }
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['biome', 'check', '.']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--silent=passed-only',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const built = step('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
if (built) step('bundle size', 'node', ['scripts/size.mjs', '--totals']);
if (built) {
  step('browser tests', 'npx', ['playwright', 'test']);
} else {
  // Names the skipped step, so the summary does not pass over browser tests that never ran.
  failed.push('browser tests (no build)');
}

const unit = count('test-results/unit.json', (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));
/**
 * A flaky test, one that passed only on a retry, is counted as failed.
 */
const e2e = existsSync('test-results/e2e.json')
  ? count('test-results/e2e.json', (j) => ({
      passed: j.stats?.expected ?? 0,
      failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0),
      skipped: j.stats?.skipped ?? 0,
    }))
  : { passed: 0, failed: 0, skipped: 0 };

// The failed tests by name, last, where a log cut to its end still shows them.
const names = [
  ...count(
    'test-results/unit.json',
    (j) =>
      (j.testResults ?? []).flatMap((f) =>
        (f.assertionResults ?? [])
          .filter((a) => a.status === 'failed')
          .map((a) => `unit: ${f.name.replace(`${process.cwd()}/`, '')} › ${a.fullName}`),
      ),
    [],
  ),
  ...count(
    'test-results/e2e.json',
    (j) => {
      const out = [];
      // Suites nest, so each level adds its title to the path. The top suites start with an empty
      // path, as `spec.file` already names the file.
      const walk = (suite, path) => {
        for (const spec of suite.specs ?? [])
          for (const t of spec.tests ?? [])
            if (t.status === 'unexpected' || t.status === 'flaky')
              out.push(`browser (${t.status}): ${spec.file} › ${[...path, spec.title].join(' › ')}`);
        for (const s of suite.suites ?? []) walk(s, [...path, s.title]);
      };
      for (const s of j.suites ?? []) walk(s, []);
      return out;
    },
    [],
  ),
];

console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed, ${unit.skipped} skipped`);
console.log(`browser: ${e2e.passed} passed, ${e2e.failed} failed, ${e2e.skipped} skipped`);
for (const name of names) console.log(`failed: ${name}`);
if (failed.length) console.log(`failed steps: ${failed.join(', ')}`);
const passed = unit.passed + e2e.passed;
/**
 * A step can fail without a failed test, as lint does. One failure is then counted: 120 passed
 * tests and a lint error give `120 passed, 1 failed`, not `0 failed`.
 */
const failures = unit.failed + e2e.failed + (failed.length && unit.failed + e2e.failed === 0 ? 1 : 0);
console.log(`total: ${passed} passed, ${failures} failed`);
process.exit(failed.length ? 1 : 0);
