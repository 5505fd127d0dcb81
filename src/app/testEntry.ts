/**
 * Browser journeys reach the device stores and the navigators through `window`, but only in the
 * web export built for them: `EXPO_PUBLIC_TARNU_TEST_ENTRY=1` at build time, which `npm test`
 * sets. Expo writes the value into the bundle, so an ordinary build has no way in.
 */
export function testEntryEnabled(): boolean {
  return process.env.EXPO_PUBLIC_TARNU_TEST_ENTRY === '1';
}
