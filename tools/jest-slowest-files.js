// Jest reporter: after the run, the test files that took longest, so a file that grows slow is seen early.
const COUNT = 8;

class SlowestFilesReporter {
  onRunComplete(_contexts, results) {
    const files = results.testResults
      .map((r) => ({ file: r.testFilePath, seconds: (r.perfStats.end - r.perfStats.start) / 1000 }))
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, COUNT);
    if (files.length === 0) return;
    const root = process.cwd() + '/';
    const lines = files.map((f) => `  ${f.seconds.toFixed(1).padStart(5)} s  ${f.file.replace(root, '')}`);
    process.stderr.write(`\nSlowest test files:\n${lines.join('\n')}\n`);
  }
}

module.exports = SlowestFilesReporter;
