// The device's time zone for tests that need another one than the Norwegian default
// (jest.config.js). Only files that run in the device-time-zone environment can change it:
//
//   /** @jest-environment ./src/platform/testing/deviceTimeZoneEnvironment.js */

type WithZoneSetter = { setDeviceTimeZone?: (zone: string) => void };

export function setDeviceTimeZone(zone: string): void {
  const setter = (globalThis as WithZoneSetter).setDeviceTimeZone;
  if (!setter) throw new Error('setDeviceTimeZone needs the device-time-zone test environment (see its docblock)');
  setter(zone);
  // Node picks the zone up at once; make sure the test really runs in it.
  const actual = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (actual !== zone) throw new Error(`the device's time zone is ${actual}, not ${zone}`);
}
