// Installs what a fresh clone is missing: npm packages from the lock file and,
// for browser tests, Debian's Chromium with CJK fonts.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readFileSync, writeFileSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

/**
 * Holds the lock file's hash. It lies inside node_modules, so deleting that folder also forces a
 * new install. The path is relative: run from the project root.
 */
const STAMP = 'node_modules/.install-stamp';

/**
 * A command that cannot start or is killed by a signal has status null, which also throws here.
 */
function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

export function ensurePackages() {
  // A linked node_modules is an install shared with other checkouts: never wipe it with `npm ci`.
  if (lstatSync('node_modules', { throwIfNoEntry: false })?.isSymbolicLink()) return;
  const lock = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === lock) return;
  console.log('Installing npm packages from package-lock.json …');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  // Written last: npm ci wipes node_modules, and a failed install throws before this line, so the
  // next call tries again.
  writeFileSync(STAMP, lock);
}

/**
 * fc-list can succeed and print nothing, so the output counts too; without fc-list the status is
 * null and the answer is false.
 */
function hasCjkFont() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

export function ensureBrowser() {
  // Where getuid does not exist, as on Windows, this is false.
  const isRoot = process.getuid?.() === 0;
  const missing = [];
  if (!chromiumPath()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  // Without root nothing is installed: missing Chromium stops the run, a missing font alone only
  // warns.
  if (!isRoot) {
    if (missing.includes('chromium')) {
      throw new Error(
        'Browser tests need Chromium: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH.',
      );
    }
    console.warn('No CJK font found: Chinese text will show as boxes in screenshots.');
    return;
  }
  console.log(`Installing ${missing.join(' ')} from Debian …`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const r1 = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (r1.status !== 0) throw new Error('apt-get update failed');
  // The entries of missing are Debian package names, passed on as they are.
  const r2 = spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], {
    stdio: 'inherit',
    env,
  });
  if (r2.status !== 0) throw new Error(`apt-get install ${missing.join(' ')} failed`);
}
