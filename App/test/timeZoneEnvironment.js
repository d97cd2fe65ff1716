// The app's jest environment in a fixed time zone, for tests of local-time behaviour. A file asks
// for it in its docblock:
//   @jest-environment ./App/test/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/Toronto"}
// The zone holds for that file only: the worker's TZ is put back afterwards (Node reads TZ afresh
// whenever it changes).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string' || this.timeZone === '') {
      throw new Error('timeZoneEnvironment needs the option "timeZone", e.g. "America/Toronto".');
    }
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
};
