import { randomUUID } from 'node:crypto';

import type { SandboxDatabase } from './database';
import { userError } from './errors';
import { assertMayChange, changeEvent, findEvent, findVisibleEvent, mayChange } from './events';
import type { Resolvers } from './generated/resolvers';
import { imageSize, sniffReceiptMime } from './images';
import { overseesOrganization } from './memberships';
import type { Receipt } from './models';
import type { OrganizationAccess, RequestAuth } from './sessions';
import { sha256Hex } from './sessions';

const RECEIPT_COLUMNS = `fid, org_num AS orgNum, event_fid AS eventFid, uploaded_by AS uploadedBy,
  file_name AS fileName, mime, size, sha256, user_data AS userData, uploaded_at AS uploadedAt, is_invoice AS isInvoice`;

type ReceiptRow = Omit<Receipt, 'isInvoice'> & { isInvoice: number };

const toReceipt = (row: ReceiptRow): Receipt => ({ ...row, isInvoice: row.isInvoice === 1 });

export function receiptsOfEvent(db: SandboxDatabase, eventFid: string): Receipt[] {
  return db
    .prepare<[string], ReceiptRow>(
      `SELECT ${RECEIPT_COLUMNS} FROM receipts WHERE event_fid = ? ORDER BY uploaded_at, rowid`,
    )
    .all(eventFid)
    .map(toReceipt);
}

/** The receipts attached to the organisation's events, each event's in upload order. */
export function receiptsOfOrganization(db: SandboxDatabase, orgNum: string): Receipt[] {
  return db
    .prepare<[string], ReceiptRow>(
      `SELECT ${RECEIPT_COLUMNS} FROM receipts WHERE org_num = ? AND event_fid IS NOT NULL ORDER BY uploaded_at, rowid`,
    )
    .all(orgNum)
    .map(toReceipt);
}

export function findReceipt(db: SandboxDatabase, fid: string): Receipt | null {
  const row = db.prepare<[string], ReceiptRow>(`SELECT ${RECEIPT_COLUMNS} FROM receipts WHERE fid = ?`).get(fid);
  return row ? toReceipt(row) : null;
}

export function receiptBytes(db: SandboxDatabase, fid: string): Buffer | null {
  return db.prepare<[string], { bytes: Buffer }>('SELECT bytes FROM receipts WHERE fid = ?').get(fid)?.bytes ?? null;
}

/**
 * The receipt of the same file that the person sent before and may still move: unattached, or on
 * an event they may change. Someone else's receipt is never taken over, even by one who may
 * change its event: its userData is how the other phone knows its upload arrived.
 */
function ownReceiptOfSameFile(db: SandboxDatabase, access: OrganizationAccess, sha256: string): Receipt | null {
  const rows = db
    .prepare<[string, string, string], ReceiptRow>(
      `SELECT ${RECEIPT_COLUMNS} FROM receipts WHERE org_num = ? AND sha256 = ? AND uploaded_by = ? ORDER BY rowid`,
    )
    .all(access.organization.orgNum, sha256, access.agent.person.fid);
  const movable = rows.map(toReceipt).find((receipt) => {
    if (receipt.eventFid === null) return true;
    const event = findEvent(db, receipt.eventFid);
    return event !== null && mayChange(access, event);
  });
  return movable ?? null;
}

const RECEIPT_MIME_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/heif',
  'image/webp',
  'image/gif',
  'application/pdf',
];

// Types that say only "some file" (the app sends "image/*" for a file whose type it does not
// know): the file's first bytes tell which receipt it is.
const UNNAMED_MIME_TYPES: readonly string[] = ['', 'image/*', 'application/octet-stream'];

const MAX_USER_DATA_LENGTH = 10_000;
// The name is the client's text, kept for the request log and the control listing only.
const MAX_FILE_NAME_LENGTH = 255;

export const RECEIPT_FILE_VARIANTS = ['original', 'cropped', 'thumbnail128', 'thumbnail256', 'thumbnail512'] as const;

/** "10 MB", for the person told that a file is too large. */
export function megabytes(bytes: number): string {
  return `${String(Math.round(bytes / 104_857.6) / 10).replace('.', ',')} MB`;
}

/** The error a file over the upload limit gets, before or after it reaches GraphQL. */
export function fileTooLargeErrorText(maxUploadBytes: number): string {
  return `Filen er for stor. En kvittering kan være høyst ${megabytes(maxUploadBytes)}.`;
}

/** The receipt type of an upload: the one it names, or the one its bytes show when it names none. */
function receiptMime(declared: string, bytes: Uint8Array): string {
  const named = (declared.split(';')[0] ?? '').trim().toLowerCase();
  const mime = UNNAMED_MIME_TYPES.includes(named) ? sniffReceiptMime(bytes) : named;
  if (mime === null || !RECEIPT_MIME_TYPES.includes(mime)) {
    throw userError(
      'BAD_USER_INPUT',
      `A receipt must be an image or a PDF file, not "${named || 'unknown'}".`,
      'Kvitteringen må være et bilde eller en PDF-fil.',
    );
  }
  return mime;
}

export const receiptResolvers: Resolvers = {
  Mutation: {
    uploadReceipt: async (_parent, { file, eventFid, userData }, { auth, db, now, maxUploadBytes, loaders }) => {
      const access = auth.requireOrganization();
      if (file.size > maxUploadBytes) {
        throw userError(
          'REQUEST_ENTITY_TOO_LARGE',
          `The file is ${file.size} bytes; receipts may be at most ${maxUploadBytes} bytes.`,
          fileTooLargeErrorText(maxUploadBytes),
        );
      }
      if (userData.length > MAX_USER_DATA_LENGTH) {
        throw userError(
          'BAD_USER_INPUT',
          `userData may be at most ${MAX_USER_DATA_LENGTH} characters.`,
          'Kvitteringen kunne ikke lagres. Prøv igjen.',
        );
      }
      const orgNum = access.organization.orgNum;
      // An event that is not the organisation's leaves the receipt unattached, as if none was named;
      // one of its events takes a receipt only from those who may change it.
      const named = eventFid ? findEvent(db, eventFid) : null;
      const event = named?.orgNum === orgNum ? named : null;
      if (event) assertMayChange(access, event);
      const bytes = Buffer.from(await file.arrayBuffer());
      const mime = receiptMime(file.type, bytes);
      const sha256 = sha256Hex(bytes);

      const existing = ownReceiptOfSameFile(db, access, sha256);
      // The events' receipts change below; what this operation read of them before is stale.
      if (event) loaders.forget(event.fid);
      if (existing?.eventFid) loaders.forget(existing.eventFid);
      if (existing) {
        // The same file again moves the receipt to the named event; it carries the newest userData,
        // since that is what the phone looks for to know its upload has arrived.
        const moved = event !== null && existing.eventFid !== event.fid;
        db.prepare('UPDATE receipts SET event_fid = ?, user_data = ? WHERE fid = ?').run(
          event ? event.fid : existing.eventFid,
          userData,
          existing.fid,
        );
        return {
          receiptFid: existing.fid,
          isMatched: event !== null,
          alreadyExists: true,
          currentEvent: event,
          // Never an event the person may not see, whatever the rule that found the receipt.
          previousEvent: moved && existing.eventFid ? findVisibleEvent(db, access, existing.eventFid) : null,
        };
      }

      const fid = `receipt-${randomUUID()}`;
      db.prepare(
        `INSERT INTO receipts (fid, org_num, event_fid, uploaded_by, file_name, mime, size, sha256, bytes, user_data,
           uploaded_at)
         VALUES (@fid, @orgNum, @eventFid, @uploadedBy, @fileName, @mime, @size, @sha256, @bytes, @userData, @uploadedAt)`,
      ).run({
        fid,
        orgNum,
        eventFid: event?.fid ?? null,
        uploadedBy: access.agent.person.fid,
        fileName: Array.from(file.name).slice(0, MAX_FILE_NAME_LENGTH).join(''),
        mime,
        size: bytes.length,
        sha256,
        bytes,
        userData,
        uploadedAt: now.toISOString(),
      });
      return { receiptFid: fid, isMatched: event !== null, alreadyExists: false, currentEvent: event, previousEvent: null };
    },
    deleteReceipt: (_parent, { eventFid, receiptFid }, context) =>
      changeEvent(context, eventFid, (event) => {
        // Only a receipt of this event: never one of another event, whoever may change that one.
        const removed = context.db.prepare('DELETE FROM receipts WHERE fid = ? AND event_fid = ?').run(receiptFid, event.fid);
        if (removed.changes === 0) {
          throw userError('NOT_FOUND', `The event has no receipt ${receiptFid}.`, 'Fant ikke kvitteringen.');
        }
      }),
  },
  Receipt: {
    images: ({ fid }, _args, { origin }) => {
      const url = (variant: (typeof RECEIPT_FILE_VARIANTS)[number]) => `${origin}/files/receipts/${fid}/${variant}`;
      return {
        color: null,
        originalUrl: url('original'),
        croppedUrl: url('cropped'),
        thumbnail128Url: url('thumbnail128'),
        thumbnail256Url: url('thumbnail256'),
        thumbnail512Url: url('thumbnail512'),
      };
    },
  },
};

/** A stored receipt as the control endpoint lists it, for tests to check what arrived. */
export interface StoredReceipt {
  fid: string;
  mime: string;
  fileName: string;
  bytes: number;
  sha256: string;
  userData: string | null;
  uploadedBy: string;
  uploadedAt: string;
  /** Of a JPEG or PNG, from its header; null for a PDF and any other kind. */
  width: number | null;
  height: number | null;
}

export function storedReceiptsOf(db: SandboxDatabase, eventFid: string): StoredReceipt[] {
  return receiptsOfEvent(db, eventFid).map((receipt) => {
    const size = imageSize(receiptBytes(db, receipt.fid) ?? Buffer.alloc(0));
    return {
      fid: receipt.fid,
      mime: receipt.mime,
      fileName: receipt.fileName,
      bytes: receipt.size,
      sha256: receipt.sha256,
      userData: receipt.userData,
      uploadedBy: receipt.uploadedBy,
      uploadedAt: receipt.uploadedAt,
      width: size?.width ?? null,
      height: size?.height ?? null,
    };
  });
}

/**
 * A stored receipt file for a download with the session's headers: the person must be in the
 * receipt's organisation and see its event (or have uploaded it).
 */
export function receiptFileFor(
  db: SandboxDatabase,
  auth: RequestAuth,
  fid: string,
): { status: 200; mime: string; sha256: string; bytes: Buffer } | { status: 401 | 403 | 404 } {
  if (!auth.current()) return { status: 401 };
  let access;
  try {
    access = auth.requireOrganization();
  } catch {
    return { status: 403 };
  }
  const receipt = findReceipt(db, fid);
  if (!receipt || receipt.orgNum !== access.organization.orgNum) return { status: 404 };
  const visible =
    overseesOrganization(access.agent.membership) ||
    receipt.uploadedBy === access.agent.person.fid ||
    (receipt.eventFid !== null && findVisibleEvent(db, access, receipt.eventFid) !== null);
  const bytes = visible ? receiptBytes(db, fid) : null;
  return bytes ? { status: 200, mime: receipt.mime, sha256: receipt.sha256, bytes } : { status: 404 };
}
