// Adds up the unit and journey runners' JSON reports into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

const status = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let read = 0;

function load(file) {
  if (!existsSync(file)) return undefined;
  try {
    read += 1;
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    failed += 1;
    return undefined;
  }
}

const unit = load('.reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}
const e2e = load('.reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  failed += (e2e.errors ?? []).length;
}
// A step that failed before any runner reported (type check, lint, build) still counts as a failure.
if (status !== 0 && failed === 0) failed = 1;
if (read === 0 && status === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
