// No receipt is ever lost: the whole way of a photo (stored, listed, uploaded, the event loaded
// again, the local copy deleted) is stopped at each of its steps in turn, by a fault there or by
// the app being killed there, and the app then opens the event again as after a restart.
import { fakes, installFakePlatform } from '../platform/testing/fakes';
import { initImageStore, RECEIPT_DIRECTORY, receiptListKey } from './imageStore/receiptFiles';
import { getReceiptIdFromUploadedReceipt } from './pendingLocalReceipts';
import { showUploadNotification } from './showUploadNotification';
import { createReceiptsBackend, type ReceiptsBackend, type Verdict } from './testing/receiptsBackend';
import { inAct, renderStore, settle, type StoreProbe } from './testing/storeHarness';

const EVENT = 'event-flytoget';
const PHOTO = 'file:///cache/Camera/photo.jpg';

type Mode = 'fault' | 'kill';
type Steps = { labels: string[]; target: number; mode: Mode; killed: boolean; recording: boolean; died: Promise<void>; die: () => void };

const FILE_OPS = ['makeDirectory', 'exists', 'info', 'readText', 'writeText', 'move', 'delete', 'writeBytes', 'readBytes', 'adopt', 'addressOf', 'uploadSource'] as const;
const KEY_VALUE_OPS = ['getItem', 'setItem', 'removeItem', 'getAllKeys'] as const;
const NOTIFICATION_OPS = ['present', 'dismiss'] as const;

/** A step's name without the image's random id, the same in every run. */
const stepName = (service: string, op: string, key: unknown, imageId: () => string | undefined) => {
  const shown = typeof key === 'string' ? key.replace(PHOTO, 'photo').replace(/[0-9a-f]{8}-[0-9a-f-]{27}/g, '<id>') : '';
  return shown ? `${service}.${op}(${shown})` : `${service}.${op}`;
};

/**
 * Counts every call the flow makes of the file system, the key-value store, the notifications
 * and the backend; the `target`-th fails, or kills the app (it and every later call never return).
 */
function interceptSteps(backend: ReceiptsBackend, imageId: () => string | undefined): Steps {
  let die = () => {};
  const died = new Promise<void>((resolve) => (die = resolve));
  const steps: Steps = { labels: [], target: -1, mode: 'fault', killed: false, recording: true, died, die };
  const verdict = (label: string): Verdict => {
    if (steps.killed) return 'hang';
    if (!steps.recording) return 'go';
    steps.labels.push(label);
    if (steps.labels.length - 1 !== steps.target) return 'go';
    if (steps.mode === 'fault') return 'fail';
    steps.killed = true;
    steps.die();
    return 'hang';
  };
  const wrap = <T extends object>(service: string, target: T, ops: readonly string[]) => {
    for (const op of ops) {
      const original = (target as Record<string, (...args: unknown[]) => Promise<unknown>>)[op]?.bind(target);
      if (!original) continue;
      Object.assign(target, {
        [op]: async (...args: unknown[]) => {
          const next = verdict(stepName(service, op, args[0], imageId));
          if (next === 'hang') return new Promise(() => {});
          if (next === 'fail') throw new Error(`injected fault in ${service}.${op}`);
          return original(...args);
        },
      });
    }
  };
  const { fileSystem, keyValueStore, notifications } = fakes();
  wrap('files', fileSystem, FILE_OPS);
  wrap('kv', keyValueStore, KEY_VALUE_OPS);
  wrap('notifications', notifications, NOTIFICATION_OPS);
  backend.intercept((step) => verdict(`backend.${step}`));
  return steps;
}

/** What the camera screen does: store the photo, upload it (twice at most), on failure tell. */
async function takeAndUpload(probe: () => StoreProbe, seen: { imageId?: string }): Promise<void> {
  const { imageId } = await probe().store.storeImage(PHOTO, true);
  seen.imageId = imageId;
  try {
    await probe().upload(imageId, true);
  } catch {
    await showUploadNotification(false, EVENT)(imageId).catch(() => {});
  }
}

/** The app's process starts afresh (new services, nothing in memory) over the device's storage. */
function restartDevice(): void {
  const before = fakes();
  const after = installFakePlatform();
  for (const [path, text] of before.fileSystem.files) after.fileSystem.files.set(path, text);
  for (const [path, bytes] of before.fileSystem.binaries) after.fileSystem.binaries.set(path, bytes);
  for (const [address, bytes] of before.fileSystem.externalFiles) after.fileSystem.externalFiles.set(address, bytes);
  for (const directory of before.fileSystem.directories) after.fileSystem.directories.add(directory);
  for (const [key, value] of before.keyValueStore.data) after.keyValueStore.data.set(key, value);
  for (const [identifier, shown] of before.notifications.shown) after.notifications.shown.set(identifier, shown);
}

type Run = { outcome: string; problems: string[]; labels: string[] };

async function run(target: number, mode: Mode, offline: boolean): Promise<Run> {
  fakes().fileSystem.addExternalFile(PHOTO, new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
  await initImageStore();
  const backend = createReceiptsBackend();
  const seen: { imageId?: string } = {};

  const screen = renderStore(EVENT, backend, { withEvent: true });
  await settle(10);
  const steps = interceptSteps(backend, () => seen.imageId);
  steps.target = target;
  steps.mode = mode;
  // Offline, both attempts fail and the failure notification is shown.
  if (offline) backend.fail('UploadFile', { times: 2 });
  await inAct(async () => {
    // The flow of a killed app never ends; its screen goes with the app.
    await Promise.race([takeAndUpload(screen.probe, seen).catch(() => {}), steps.died]);
  });
  await settle(20);
  screen.unmount();
  await settle(5);

  // A new start of the app over what the device kept: what the dead one left in flight never returns.
  steps.recording = false;
  restartDevice();
  backend.intercept(() => 'go');
  backend.clearFaults();
  backend.restartApp();
  // Back online, too.
  const reopened = renderStore(EVENT, backend, { withEvent: true });
  await settle(20);

  const problems: string[] = [];
  let note = '';
  const check = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const { fileSystem, keyValueStore, notifications } = fakes();
  const state = () => {
    const listed: string[] = JSON.parse(keyValueStore.data.get(receiptListKey(EVENT)) ?? '[]');
    const onDisk = [...fileSystem.binaries.keys()].filter((path) => path.startsWith(`${RECEIPT_DIRECTORY}/`));
    const { receipts, pending, store } = reopened.probe();
    const id = seen.imageId;
    const uploaded = id !== undefined && backend.listed(EVENT).some((r) => r.userData === JSON.stringify({ id }));
    return { listed, onDisk, receipts, pending, store, uploaded, atSource: fileSystem.externalFiles.has(PHOTO) };
  };

  const s = state();
  const outcome = s.uploaded ? 'uploaded' : s.pending.length > 0 ? 'pending, shown as failed' : s.atSource ? 'not taken: still the camera’s' : 'LOST';
  check(outcome !== 'LOST', 'the photo is neither at its source, nor on disk and listed, nor uploaded');
  check(
    s.onDisk.every((path) => s.listed.includes(path)),
    `files no list names: ${s.onDisk.filter((p) => !s.listed.includes(p)).join(', ')}`,
  );
  const keys = [...s.receipts.map(getReceiptIdFromUploadedReceipt), ...s.pending];
  check(new Set(keys).size === keys.length, `shown twice: ${keys.join(', ')}`);
  check(backend.listed(EVENT).length <= 1, `uploaded ${backend.listed(EVENT).length} times`);
  check(s.store.currentlyUploadingImages.length === 0, 'a spinner is left turning');
  if (s.uploaded) {
    check(s.onDisk.length === 0 && s.listed.length === 0, 'the local copy stays after the backend lists the receipt');
    check(!keyValueStore.data.has(receiptListKey(EVENT)), 'the empty list is kept');
    check(notifications.shown.size === 0, 'the failure notification stays after the upload');
  }
  if (outcome === 'pending, shown as failed' && seen.imageId !== undefined) {
    // The person retries from the failed tile; now it goes through and the copy goes.
    const notificationKept = keyValueStore.data.has(`tarnu-notification-${seen.imageId}`);
    await inAct(() => reopened.probe().upload(seen.imageId ?? '', false));
    await settle(20);
    const after = state();
    check(after.uploaded && after.onDisk.length === 0 && after.pending.length === 0, 'a retry after the restart does not finish the job');
    check(![...keyValueStore.data.keys()].some((k) => k.startsWith('tarnu-notification-')), 'the notification entry stays after the retry');
    // One whose identifier was never kept cannot be found again: it stays, the receipt is safe.
    if (notificationKept) check(notifications.shown.size === 0, 'the failure notification stays after the retry');
    else if (notifications.shown.size > 0) note = ' (its notification stays: not kept)';
  }
  reopened.unmount();
  return { outcome: outcome + note, problems, labels: steps.labels };
}

describe('a receipt photo, stopped at every step of its way', () => {
  it.each([
    ['online', false, 'uploaded'],
    ['offline', true, 'pending, shown as failed'],
  ])('%s: is never lost, never left on disk unlisted once uploaded, and never shown twice', async (name, offline, expected) => {
    const golden = await run(-1, 'fault', offline);
    expect(golden.outcome.startsWith(expected)).toBe(true);
    expect(golden.problems).toEqual([]);
    const labels = golden.labels;
    expect(labels.length).toBeGreaterThan(8);

    const table: { step: string; fault: string; kill: string }[] = [];
    const problems: string[] = [];
    for (const [index, step] of labels.entries()) {
      const row = { step: `${index + 1}. ${step}`, fault: '', kill: '' };
      for (const mode of ['fault', 'kill'] as const) {
        installFakePlatform();
        const result = await run(index, mode, offline);
        row[mode] = result.outcome + (result.problems.length ? ` ✗ ${result.problems.join('; ')}` : '');
        problems.push(...result.problems.map((problem) => `${row.step}, ${mode}: ${problem}`));
      }
      table.push(row);
    }
    console.info(
      [`Receipt photo (${name}) stopped at each step, then the event opened again (step | fault there | app killed there):`]
        .concat(table.map((r) => `${r.step.padEnd(52)} | ${r.fault.padEnd(30)} | ${r.kill}`))
        .join('\n'),
    );
    expect(problems).toEqual([]);
  });
});
