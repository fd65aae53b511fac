// A Jest environment whose tests can move the whole worker to another time zone. Jest hands a
// test file a copy of process.env, so only this outer side can reach the setting that the date
// functions read; the zone goes back to what it was when the file is done.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalZone;
    await super.teardown();
  }
};
