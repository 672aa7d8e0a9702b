// `npm test`: static checks, unit tests, the test build and the browser tests; ends with one "N passed, N failed" line.
// First the Debian packages the browser tests need: installed when missing and running as root, else it stops.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensurePackages } from './systemPackages.mjs';

if (!ensurePackages()) process.exit(1);

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function step(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const ok = r.status === 0;
  if (!ok) failures.push(name);
  return ok;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  results.passed += report.numPassedTests ?? 0;
  results.failed += report.numFailedTests ?? 0;
  results.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const s = report.stats ?? {};
  results.passed += (s.expected ?? 0) + (s.flaky ?? 0);
  results.failed += s.unexpected ?? 0;
  results.skipped += s.skipped ?? 0;
  return true;
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

// Static checks count as one test each: a broken one fails the run as a test would.
for (const [name, args] of [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['layers', ['run', 'layers']],
]) {
  if (step(name, 'npm', args)) results.passed++;
  else results.failed++;
}

step('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
if (!countVitest('test-results/unit.json')) results.failed++;

if (step('build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'])) {
  results.passed++;
  step('e2e', 'npx', ['playwright', 'test']);
  if (!countPlaywright('test-results/e2e.json')) results.failed++;
} else {
  results.failed++;
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
const skipped = results.skipped ? `, ${results.skipped} skipped` : '';
console.log(`\n${results.passed} passed, ${results.failed} failed${skipped}`);
process.exit(results.failed === 0 && failures.length === 0 ? 0 : 1);
