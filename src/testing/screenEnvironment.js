// The screens' test environment: the screen is taken down the moment a test's body ends (passed, failed or timed
// out), before any after-test step awaits. A list's batch timer or a late load then has nothing left to update,
// so it neither warns outside act nor lands in the next test, and a timed-out test leaves no screen behind.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

class ScreenEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      // Set by src/testing/unmountAfterTest.js inside the test's own module registry.
      this.global.__unmountScreens?.();
    }
  }
}

module.exports = ScreenEnvironment;
