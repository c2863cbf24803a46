// The screens' test environment: the screen is taken down the moment a test's body ends (passed, failed or timed
// out), before any after-test step awaits. A list's batch timer or a late load then has nothing left to update,
// so it neither warns outside act nor lands in the next test, and a timed-out test leaves no screen behind.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

class ScreenEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      // First the work the test's last act left queued, as the library's own after-test clean-up does (this
      // realm's setImmediate is the real one even when the test faked its timers); a list batch that lands in
      // that tick is past the test, so React's act check is off for it.
      const actCheck = this.global.IS_REACT_ACT_ENVIRONMENT;
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
      await new Promise((resolve) => setImmediate(resolve));
      this.global.IS_REACT_ACT_ENVIRONMENT = actCheck;
      // Set by src/testing/unmountAfterTest.js inside the test's own module registry.
      await this.global.__unmountScreens?.();
    }
  }
}

module.exports = ScreenEnvironment;
