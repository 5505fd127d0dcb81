import { Recorder } from '../testing/recorder';
import type { FileInfo, FileSystem } from './index';
import { normalisePath, parentOf } from './path';

/** The address the fake gives for a file, so a test can tell whose file a picture shows. */
export const FAKE_ADDRESS_PREFIX = 'fake-file:///';

/**
 * Files in memory, behaving like the device's: a missing file is an error, nothing is written
 * into a directory that is not there, a move never overwrites. Text files are in `files`,
 * binary ones in `binaries`, both keyed by normalised path (a path is in at most one of them);
 * calls are recorded with the path as given. Besides `failNext`, a write can be told to stop
 * halfway (`tearNextWrite`), as when the app is killed in the middle of it: half the content is
 * left and the call never returns.
 */
export class FakeFileSystem extends Recorder implements FileSystem {
  readonly directories = new Set<string>();
  readonly files = new Map<string, string>();
  readonly binaries = new Map<string, Blob>();
  /** Files that platform services own (a photo the camera took), by the address they gave. */
  readonly externalFiles = new Map<string, Blob>();
  /** What `uploadSource` gives: the browser's bytes, or a phone's address. */
  uploadSourceKind: 'bytes' | 'uri' = 'bytes';
  private tears: { path?: string }[] = [];

  /** The next write (to `path`, when given) leaves half its content and never settles. */
  tearNextWrite(path?: string): void {
    this.tears.push({ path: path === undefined ? undefined : normalisePath(path) });
  }

  /** Registers a file a platform service owns under its address; `adopt(address, to)` moves it in. */
  addExternalFile(address: string, bytes: Blob): void {
    this.externalFiles.set(address, bytes);
  }

  private requireDirectory(directory: string): void {
    if (directory !== '' && !this.directories.has(directory)) throw new Error(`No such directory: ${directory}`);
  }

  private isFile(key: string): boolean {
    return this.files.has(key) || this.binaries.has(key);
  }

  /** Checks a write to `path` may happen; the normalised key. */
  private writable(path: string): string {
    const key = normalisePath(path);
    if (this.directories.has(key)) throw new Error(`Is a directory: ${path}`);
    this.requireDirectory(parentOf(key));
    return key;
  }

  /** Whether a tear is staged for `key` (taking it). */
  private takeTear(key: string): boolean {
    const tear = this.tears.find((t) => t.path === undefined || t.path === key);
    if (tear) this.tears.splice(this.tears.indexOf(tear), 1);
    return tear !== undefined;
  }

  private put(key: string, content: string | Blob): void {
    this.files.delete(key);
    this.binaries.delete(key);
    if (typeof content === 'string') this.files.set(key, content);
    else this.binaries.set(key, content);
  }

  /** Moves the content at `key` (or the external `content`) to `to`, checking as a move does. */
  private moveIn(content: string | Blob | undefined, from: string, to: string): () => void {
    if (content === undefined) throw new Error(`No such file: ${from}`);
    const target = normalisePath(to);
    if (this.isFile(target) || this.directories.has(target)) throw new Error(`Already exists: ${to}`);
    this.requireDirectory(parentOf(target));
    return () => this.put(target, content);
  }

  private contentOf(key: string): string | Blob | undefined {
    return this.files.get(key) ?? this.binaries.get(key);
  }

  async makeDirectory(path: string): Promise<void> {
    this.record('makeDirectory', path);
    const parts = normalisePath(path).split('/');
    const chain = parts.map((_, i) => parts.slice(0, i + 1).join('/'));
    const blocked = chain.find((dir) => this.isFile(dir));
    if (blocked !== undefined) throw new Error(`Not a directory: ${blocked}`);
    for (const dir of chain) this.directories.add(dir);
  }
  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    const key = normalisePath(path);
    return this.directories.has(key) || this.isFile(key);
  }
  async info(path: string): Promise<FileInfo> {
    this.record('info', path);
    const key = normalisePath(path);
    if (this.directories.has(key)) return { exists: true, isDirectory: true, size: 0 };
    const content = this.contentOf(key);
    if (content === undefined) return { exists: false };
    const size = typeof content === 'string' ? new TextEncoder().encode(content).byteLength : content.size;
    return { exists: true, isDirectory: false, size };
  }
  async readText(path: string): Promise<string> {
    this.record('readText', path);
    const content = this.contentOf(normalisePath(path));
    if (content === undefined) throw new Error(`No such file: ${path}`);
    return typeof content === 'string' ? content : content.text();
  }
  async writeText(path: string, text: string): Promise<void> {
    this.record('writeText', path, text);
    const key = this.writable(path);
    if (this.takeTear(key)) {
      this.put(key, text.slice(0, Math.floor(text.length / 2)));
      return new Promise<void>(() => {});
    }
    this.put(key, text);
  }
  async move(from: string, to: string): Promise<void> {
    this.record('move', from, to);
    const source = normalisePath(from);
    const commit = this.moveIn(this.contentOf(source), from, to);
    this.files.delete(source);
    this.binaries.delete(source);
    commit();
  }
  async delete(path: string): Promise<void> {
    this.record('delete', path);
    const key = normalisePath(path);
    if (this.files.delete(key) || this.binaries.delete(key)) return;
    if (!this.directories.has(key)) throw new Error(`No such file or directory: ${path}`);
    for (const entry of [...this.files.keys(), ...this.binaries.keys(), ...this.directories]) {
      if (entry === key || entry.startsWith(`${key}/`)) {
        this.files.delete(entry);
        this.binaries.delete(entry);
        this.directories.delete(entry);
      }
    }
  }

  async writeBytes(path: string, bytes: Blob): Promise<void> {
    this.record('writeBytes', path);
    const key = this.writable(path);
    if (this.takeTear(key)) {
      this.put(key, bytes.slice(0, Math.floor(bytes.size / 2), bytes.type));
      return new Promise<void>(() => {});
    }
    this.put(key, bytes);
  }
  async readBytes(path: string): Promise<Blob> {
    this.record('readBytes', path);
    const content = this.contentOf(normalisePath(path));
    if (content === undefined) throw new Error(`No such file: ${path}`);
    return typeof content === 'string' ? new Blob([content]) : content;
  }
  async adopt(source: string, to: string): Promise<void> {
    this.record('adopt', source, to);
    const external = this.externalFiles.get(source);
    if (external !== undefined) {
      const commit = this.moveIn(external, source, to);
      this.externalFiles.delete(source);
      commit();
      return;
    }
    const key = normalisePath(source);
    const commit = this.moveIn(this.contentOf(key), source, to);
    this.files.delete(key);
    this.binaries.delete(key);
    commit();
  }
  async addressOf(path: string): Promise<string> {
    this.record('addressOf', path);
    const key = normalisePath(path);
    if (!this.isFile(key)) throw new Error(`No such file: ${path}`);
    return `${FAKE_ADDRESS_PREFIX}${key}`;
  }
  async uploadSource(path: string): Promise<{ uri: string } | { bytes: Blob }> {
    this.record('uploadSource', path);
    const key = normalisePath(path);
    const content = this.contentOf(key);
    if (content === undefined) throw new Error(`No such file: ${path}`);
    if (this.uploadSourceKind === 'uri') return { uri: `${FAKE_ADDRESS_PREFIX}${key}` };
    return { bytes: typeof content === 'string' ? new Blob([content]) : content };
  }
}
