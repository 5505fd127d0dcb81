// The device's keychain (expo-secure-store) refuses any other key. The browser store and the fake
// refuse the same ones, so a bad key fails in a test or in the browser, not first on a phone.
const VALID_KEY = /^[A-Za-z0-9._-]+$/;

export function assertSecureStoreKey(key: string): void {
  if (!VALID_KEY.test(key)) {
    throw new Error(`Invalid secure store key "${key}": use letters, digits, ".", "-" and "_"`);
  }
}
