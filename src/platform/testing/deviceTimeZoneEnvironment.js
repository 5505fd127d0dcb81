// A test environment whose tests can move the device to another time zone:
// `setDeviceTimeZone('Asia/Tokyo')`. A test's own `process.env` is a copy that Node does not
// watch, so the zone is set on the worker's real one, and put back when the file is done.
const ReactNativeEnv = require('react-native/jest/react-native-env');

module.exports = class DeviceTimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const before = process.env.TZ;
    this.restoreTimeZone = () => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    };
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreTimeZone?.();
    await super.teardown();
  }
};
