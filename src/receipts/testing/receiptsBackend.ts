// Test-only: a backend that keeps the receipts uploaded to it, behind a real Apollo client, so an
// upload's refetched event lists them with their userData as the real one does.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { createInMemoryCache } from '../../backend/cache';
import { LocalFile } from '../../backend/upload';
import type { ReceiptItemFragment } from '../../backend/fragments.generated';
import { eventFixture } from '../../events/testing/eventCardHarness';

export type BackendReceipt = { fid: string; userData: string | null; name: string; type: string };
export type SentRequest = { operationName: string; variables: Record<string, unknown>; isUpload: boolean };

type Fault = { operationName: string; error: Error; times: number; afterCommit: boolean };

/** What becomes of a request at a moment of its way: it goes on, fails there, or never goes on. */
export type Verdict = 'go' | 'fail' | 'hang';
/** Asked as a request arrives (`UploadFile`) and, for an upload kept, as its answer leaves (`UploadFile answer`). */
export type RequestHook = (step: string) => Verdict;

export function receiptFixture({ fid, userData = null }: { fid: string; userData?: string | null }): ReceiptItemFragment {
  const url = (size: string) => `https://receipts.example/${fid}/${size}.jpg`;
  return {
    __typename: 'Receipt',
    fid,
    mime: 'image/jpeg',
    images: {
      __typename: 'ImageUrls',
      color: null,
      originalUrl: url('original'),
      croppedUrl: url('cropped'),
      thumbnail128Url: url('128'),
      thumbnail256Url: url('256'),
      thumbnail512Url: url('512'),
    },
    uploadedAt: '2025-11-04T08:15:00.000Z',
    userData,
    isInvoice: false,
  };
}

/** The event as `SingleEvent` selects it (every field of the event screen), with these receipts. */
export function eventReply(fid: string, receipts: readonly { fid: string; userData: string | null }[]) {
  const requirements = { all: ['Receipt' as const], unmet: receipts.length > 0 ? [] : ['Receipt' as const] };
  return eventFixture({ fid, receipts: receipts.map(receiptFixture) }, requirements);
}

function fileOf(value: unknown): { name: string; type: string } {
  if (value instanceof LocalFile) return { name: value.name, type: value.type };
  if (value instanceof File) return { name: value.name, type: value.type };
  throw new Error('UploadFile sent no file');
}

/**
 * Answers `UploadFile` (keeping the receipt under its event) and `SingleEvent` (listing them).
 * `fail` makes the next requests of an operation fail; with `afterCommit` the backend keeps the
 * upload and the answer is lost on the way back.
 */
export function createReceiptsBackend() {
  const receipts = new Map<string, BackendReceipt[]>();
  const sent: SentRequest[] = [];
  const faults: Fault[] = [];
  let nextReceipt = 1;
  let previousEventOf: ((eventFid: string) => string | null) | undefined;
  let hook: RequestHook = () => 'go';

  function answer(operationName: string, variables: Record<string, unknown>, decide: RequestHook) {
    const fault = faults.find((f) => f.operationName === operationName);
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    }
    if (fault && !fault.afterCommit) throw fault.error;
    let data: Record<string, unknown>;
    if (operationName === 'UploadFile') {
      const eventFid = String(variables.eventFid);
      const receipt: BackendReceipt = { fid: `receipt-${nextReceipt++}`, userData: String(variables.userData), ...fileOf(variables.file) };
      receipts.set(eventFid, [...(receipts.get(eventFid) ?? []), receipt]);
      const previous = previousEventOf?.(eventFid) ?? null;
      data = {
        uploadReceipt: {
          __typename: 'UploadInfo',
          receiptFid: receipt.fid,
          isMatched: true,
          alreadyExists: false,
          currentEvent: { __typename: 'Event', fid: eventFid },
          previousEvent: previous === null ? null : { __typename: 'Event', fid: previous },
        },
      };
    } else if (operationName === 'SingleEvent') {
      const fid = String(variables.fid);
      data = { event: eventReply(fid, receipts.get(fid) ?? []) };
    } else {
      throw new Error(`no fixture for ${operationName}`);
    }
    if (fault) throw fault.error;
    if (operationName === 'UploadFile') {
      const verdict = decide('UploadFile answer');
      if (verdict === 'fail') throw new Error('Network request failed (the answer was lost)');
      if (verdict === 'hang') return 'hang';
    }
    return { data };
  }

  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { isUpload } = operation.getContext() as { isUpload?: boolean };
        const operationName = operation.operationName ?? '';
        sent.push({ operationName, variables: operation.variables, isUpload: isUpload === true });
        // What the app that sent it decided, also when it has started again since.
        const decide = hook;
        // Answers arrive a moment later, as over a network.
        setTimeout(() => {
          try {
            const verdict = decide(operationName);
            if (verdict === 'hang') return;
            if (verdict === 'fail') throw new Error(`Network request failed (${operationName})`);
            const result = answer(operationName, operation.variables, decide);
            if (result === 'hang') return;
            observer.next(result as ApolloLink.Result);
            observer.complete();
          } catch (error) {
            observer.error(error);
          }
        }, 0);
      }),
  );

  const newClient = () => new ApolloClient({ cache: createInMemoryCache(), link, devtools: { enabled: false } });
  let client = newClient();

  return {
    /** The app's client over this backend. */
    get client() {
      return client;
    },
    /** The app starts again: a new client with an empty cache, over the same backend. */
    restartApp() {
      client = newClient();
    },
    /** Decides, step by step, what becomes of requests. */
    intercept(next: RequestHook) {
      hook = next;
    },
    receipts,
    sent,
    /** The receipts the backend lists under the event. */
    listed: (eventFid: string) => receipts.get(eventFid) ?? [],
    fail(operationName: string, options: { times?: number; afterCommit?: boolean; error?: Error } = {}) {
      faults.push({
        operationName,
        error: options.error ?? new Error(`Network request failed (${operationName})`),
        times: options.times ?? 1,
        afterCommit: options.afterCommit ?? false,
      });
    },
    clearFaults() {
      faults.length = 0;
    },
    /** Uploads to an event say they moved the receipt from another one. */
    movesFrom(previous: (eventFid: string) => string | null) {
      previousEventOf = previous;
    },
    count: (operationName: string) => sent.filter((s) => s.operationName === operationName).length,
  };
}

export type ReceiptsBackend = ReturnType<typeof createReceiptsBackend>;
