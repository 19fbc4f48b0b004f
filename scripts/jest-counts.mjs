// Prints "<passed> <failed>" from Jest's JSON report; a missing or broken report counts as one failure.
import { readFileSync } from 'node:fs';

try {
  const report = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  const failedSuites = report.numFailedTestSuites ?? 0;
  const failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  const passed = report.numPassedTests ?? 0;
  if (passed + failed === 0) {
    console.log('0 1');
  } else {
    console.log(`${passed} ${failed || (failedSuites > 0 ? 1 : 0)}`);
  }
} catch {
  console.log('0 1');
}
