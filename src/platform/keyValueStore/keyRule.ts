// iOS's AsyncStorage refuses an empty key (Android takes it); every implementation refuses it,
// so a key that works on one phone works on both.
export function assertKeyValueKey(key: string): void {
  if (key === '') throw new Error('Invalid key-value store key: it must not be empty');
}
