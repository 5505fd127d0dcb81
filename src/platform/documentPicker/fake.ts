import type { FakeFileSystem } from '../fileSystem/fake';
import type { DocumentPicker, DocumentPickResult } from './index';

/** What the next pick gives: a document (a small PDF unless told), the person closing the picker, or an error. */
export type FakeDocument = { name?: string; mimeType?: string | null; bytes?: Blob } | 'cancelled' | Error;

const PDF = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n';

/**
 * The document picker as a test sets it: `willPick` queues what the next picks give (a pick with
 * nothing queued chooses "kvittering.pdf"); `requests` records the types asked for. A picked file
 * is owned by the fake file system under its address until it is adopted.
 */
export class FakeDocumentPicker implements DocumentPicker {
  readonly requests: { type: string }[] = [];
  private readonly queue: FakeDocument[] = [];
  private picked = 0;

  constructor(private readonly fileSystem: FakeFileSystem) {}

  willPick(...documents: FakeDocument[]): void {
    this.queue.push(...documents);
  }

  async pickDocument(options: { type: string }): Promise<DocumentPickResult> {
    this.requests.push({ ...options });
    const next = this.queue.shift() ?? {};
    if (next === 'cancelled') return { cancelled: true };
    if (next instanceof Error) throw next;
    const name = next.name ?? 'kvittering.pdf';
    const mimeType = next.mimeType === undefined ? 'application/pdf' : next.mimeType;
    this.picked += 1;
    const uri = `fake-documents://${this.picked}/${encodeURIComponent(name)}`;
    this.fileSystem.addExternalFile(uri, next.bytes ?? new Blob([PDF], { type: mimeType ?? '' }));
    return { cancelled: false, document: { uri, name, mimeType } };
  }
}
