/*
 * Keeps the texts people attach to events, each in a named slot, and resolves them for GraphQL.
 * The set mutations are built by setSlot and do their work in a callback given to changeEvent,
 * which supplies the event and the caller's access. A blank text deletes the slot's row; any other
 * goes to writeAnnotation, which replaces it. A receipt explanation can also be removed by its
 * fid, and that fails when nothing matches.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxContext } from './context';
import type { SandboxDatabase } from './database';
import type { Resolvers } from './generated/resolvers';
import type { Annotation, AnnotationSlot } from './models';
import { userError } from './errors';
import { changeEvent } from './events';

const ANNOTATION_COLUMNS = `fid, event_fid AS eventFid, org_num AS orgNum, slot, text, author_fid AS authorFid,
  date_time AS dateTime`;

export const MAX_ANNOTATION_LENGTH = 2000;

/**
 * The query sets no order, so callers must pick annotations by slot, not by place in the list.
 */
export function annotationsOfEvent(db: SandboxDatabase, eventFid: string): Annotation[] {
  return db
    .prepare<[string], Annotation>(`SELECT ${ANNOTATION_COLUMNS} FROM annotations WHERE event_fid = ?`)
    .all(eventFid);
}

export function annotationsOfOrganization(db: SandboxDatabase, orgNum: string): Annotation[] {
  return db.prepare<[string], Annotation>(`SELECT ${ANNOTATION_COLUMNS} FROM annotations WHERE org_num = ?`).all(orgNum);
}

/** Writes the slot's text, replacing what was there; the new text gets a new fid, author and time. */
export function writeAnnotation(
  db: SandboxDatabase,
  annotation: Omit<Annotation, 'fid'> & { fid?: string },
): Annotation {
  // A fid passed in is kept; setSlot passes none, so its texts get a random one.
  const written = { ...annotation, fid: annotation.fid ?? `annotation-${randomUUID()}` };
  // Delete and insert share a transaction, so a failed insert also undoes the delete and the old
  // text survives.
  db.transaction(() => {
    db.prepare('DELETE FROM annotations WHERE event_fid = ? AND slot = ?').run(written.eventFid, written.slot);
    db.prepare(
      `INSERT INTO annotations (fid, event_fid, org_num, slot, text, author_fid, date_time)
       VALUES (@fid, @eventFid, @orgNum, @slot, @text, @authorFid, @dateTime)`,
    ).run(written);
  })();
  return written;
}

/**
 * Spreading a string splits it by code point, so an emoji stored as a surrogate pair counts as 1
 * where length says 2.
 */
const codePointLength = (text: string) => [...text].length;

/** Sets or (with an empty text) removes one slot's annotation, and gives the event back. */
function setSlot(slot: AnnotationSlot) {
  return (_parent: unknown, { eventFid, text }: { eventFid: string; text: string }, context: SandboxContext) =>
    changeEvent(context, eventFid, (event, access) => {
      // The raw text is measured before anything is written: 2000 characters pass, 2001 do not,
      // even if they are all spaces.
      if (codePointLength(text) > MAX_ANNOTATION_LENGTH) {
        throw userError(
          'BAD_USER_INPUT',
          `The text is ${codePointLength(text)} characters; at most ${MAX_ANNOTATION_LENGTH} are allowed.`,
          'Teksten er for lang. Den kan ha høyst 2000 tegn.',
        );
      }
      const { db, now } = context;
      // Trimming only decides whether the text is blank; what gets stored keeps its outer spaces.
      // Clearing an empty slot deletes no row and still succeeds.
      if (text.trim() === '') {
        db.prepare('DELETE FROM annotations WHERE event_fid = ? AND slot = ?').run(event.fid, slot);
      } else {
        writeAnnotation(db, {
          eventFid: event.fid,
          orgNum: event.orgNum,
          slot,
          text,
          authorFid: access.agent.person.fid,
          dateTime: now.toISOString(),
        });
      }
    });
}

/**
 * The query in removeReceiptAnnotation takes its placeholders and values from this list, so a slot
 * added here becomes removable there.
 */
const RECEIPT_SLOTS: readonly AnnotationSlot[] = ['receiptLost', 'receiptNotNeeded'];

export const annotationResolvers: Resolvers = {
  Mutation: {
    setPurpose: setSlot('purpose'),
    setParticipants: setSlot('participants'),
    setNote: setSlot('note'),
    setReceiptNotNeeded: setSlot('receiptNotNeeded'),
    setReceiptLost: setSlot('receiptLost'),
    removeReceiptAnnotation: (_parent, { annotationFid, eventFid }, context) =>
      changeEvent(context, eventFid, (event) => {
        // Only the event's own reason for a missing receipt; never another text, nor another event's.
        const removed = context.db
          .prepare(`DELETE FROM annotations WHERE fid = ? AND event_fid = ? AND slot IN (${RECEIPT_SLOTS.map(() => '?').join(', ')})`)
          .run(annotationFid, event.fid, ...RECEIPT_SLOTS);
        // An unknown fid, another event's annotation and a slot outside the list all end here
        // alike, with no row deleted.
        if (removed.changes === 0) {
          throw userError(
            'BAD_USER_INPUT',
            `The event has no receiptLost or receiptNotNeeded annotation ${annotationFid}.`,
            'Fant ikke forklaringen på kvitteringen.',
          );
        }
      }),
  },
  Annotation: {
    dateTime: ({ dateTime }) => dateTime,
    agent: ({ authorFid, orgNum }, _args, { loaders }) => {
      const author = loaders.author(authorFid, orgNum);
      if (!author) throw new Error(`The author ${authorFid} of an annotation is gone`);
      return author;
    },
  },
};
