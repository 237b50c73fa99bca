// The phone's time zone is the process's: Jest gives each test file a copy of process.env, so a
// test moves the zone through this environment, which sets the worker's own.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const initial = process.env.TZ;
    this.restoreZone = () => {
      if (initial === undefined) delete process.env.TZ;
      else process.env.TZ = initial;
    };
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
};
