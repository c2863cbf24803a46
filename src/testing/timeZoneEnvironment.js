// Runs one test file in another time zone. Jest hands each file a copy of process.env, so setting TZ inside a
// test changes nothing; the environment sets it on the worker itself and puts it back afterwards.
// Use: the docblock lines `@jest-environment ./src/testing/timeZoneEnvironment.js` and
// `@jest-environment-options {"timeZone": "America/New_York"}`.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
    this.global.process.env.TZ = process.env.TZ;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
