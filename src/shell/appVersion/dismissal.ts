import { platform } from '../../platform/registry';

/** Secure-store key of the last "Senere": an ISO 8601 time. It outlives launches and updates. */
export const HAS_DISMISSED_MODAL_KEY = 'HAS_DISMISSED_MODAL';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the prompt was put off within the last day. An older record is deleted so the check
 * decides again; so is one that cannot be read as a time, which would otherwise silence the
 * prompt for good.
 */
export async function readDismissal(now: Date = new Date()): Promise<'dismissed' | 'none'> {
  const { secureStore } = platform();
  const stored = await secureStore.getItem(HAS_DISMISSED_MODAL_KEY);
  if (stored === null) return 'none';
  const at = Date.parse(stored);
  if (!Number.isNaN(at) && at >= now.getTime() - DAY_MS) return 'dismissed';
  await secureStore.deleteItem(HAS_DISMISSED_MODAL_KEY);
  return 'none';
}

export function recordDismissal(now: Date = new Date()): Promise<void> {
  return platform().secureStore.setItem(HAS_DISMISSED_MODAL_KEY, now.toISOString());
}
