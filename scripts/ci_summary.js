// Adds up the Vitest and Playwright JSON reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // Each suite reported with a runtime error adds one failure: 2 failed tests and 1 such suite
  // make 3.
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

const e2e = read('reports/e2e.json');
if (e2e?.stats) {
  // A flaky test passed on a retry, so 10 expected and 1 flaky count as 11 passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}

const missing = [!unit && 'unit', !e2e && 'e2e'].filter(Boolean);
if (missing.length) console.log(`ci: no ${missing.join(' or ')} report (a step before it failed)`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
// A missing report fails the step even when no test failed, so absent results cannot pass for
// success.
process.exit(failed > 0 || missing.length ? 1 : 0);
