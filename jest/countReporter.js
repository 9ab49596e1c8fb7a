// Leaves the totals where the test command collects them.
const fs = require('fs');
const path = require('path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const out = process.env.VELTORIA_JEST_COUNTS;
    if (!out) return;
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    fs.writeFileSync(out, JSON.stringify({ passed: results.numPassedTests, failed }));
  }
}

module.exports = CountReporter;
