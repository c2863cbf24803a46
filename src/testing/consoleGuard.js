// A passing test prints nothing: whatever reaches the console during a test (a React act warning, a stray log
// line) fails that test with the text, so a new warning is looked at instead of drowning in the run's output.
/* global expect, afterEach, afterAll */
const { format } = require('node:util');

// Warnings that a library prints on its own and that no test can avoid.
const ALLOWED = [
  // expo-notifications warns once at import that Expo Go has no remote push; jest-expo reports Expo Go.
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
];

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];
const printed = [];

for (const method of METHODS) {
  console[method] = (...args) => {
    const text = format(...args);
    if (ALLOWED.some((pattern) => pattern.test(text))) return;
    const during = expect.getState().currentTestName;
    printed.push(`console.${method}${during ? ` (during "${during}")` : ''}: ${text}`);
  };
}

function failOnPrinted() {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`The test printed to the console (${lines.length}):\n\n${lines.join('\n\n')}`);
}

afterEach(failOnPrinted);
afterAll(failOnPrinted);
