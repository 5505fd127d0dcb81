import { Recorder } from '../testing/recorder';
import type { FileInfo, FileSystem } from './index';
import { normalisePath, parentOf } from './path';

/**
 * Files in memory, behaving like the device's: a missing file is an error, nothing is written
 * into a directory that is not there, a move never overwrites. `files` and `directories` are
 * keyed by normalised path; calls are recorded with the path as given. Besides `failNext`, a
 * write can be told to stop halfway (`tearNextWrite`), as when the app is killed in the middle
 * of it: half the text is left and the call never returns.
 */
export class FakeFileSystem extends Recorder implements FileSystem {
  readonly directories = new Set<string>();
  readonly files = new Map<string, string>();
  private tears: { path?: string }[] = [];

  /** The next write (to `path`, when given) leaves half its text and never settles. */
  tearNextWrite(path?: string): void {
    this.tears.push({ path: path === undefined ? undefined : normalisePath(path) });
  }

  private requireDirectory(directory: string): void {
    if (directory !== '' && !this.directories.has(directory)) throw new Error(`No such directory: ${directory}`);
  }

  async makeDirectory(path: string): Promise<void> {
    this.record('makeDirectory', path);
    const parts = normalisePath(path).split('/');
    const chain = parts.map((_, i) => parts.slice(0, i + 1).join('/'));
    const blocked = chain.find((dir) => this.files.has(dir));
    if (blocked !== undefined) throw new Error(`Not a directory: ${blocked}`);
    for (const dir of chain) this.directories.add(dir);
  }
  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    const key = normalisePath(path);
    return this.directories.has(key) || this.files.has(key);
  }
  async info(path: string): Promise<FileInfo> {
    this.record('info', path);
    const key = normalisePath(path);
    if (this.directories.has(key)) return { exists: true, isDirectory: true, size: 0 };
    const text = this.files.get(key);
    return text === undefined
      ? { exists: false }
      : { exists: true, isDirectory: false, size: new TextEncoder().encode(text).byteLength };
  }
  async readText(path: string): Promise<string> {
    this.record('readText', path);
    const text = this.files.get(normalisePath(path));
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  }
  async writeText(path: string, text: string): Promise<void> {
    this.record('writeText', path, text);
    const key = normalisePath(path);
    if (this.directories.has(key)) throw new Error(`Is a directory: ${path}`);
    this.requireDirectory(parentOf(key));
    const tear = this.tears.find((t) => t.path === undefined || t.path === key);
    if (tear) {
      this.tears.splice(this.tears.indexOf(tear), 1);
      this.files.set(key, text.slice(0, Math.floor(text.length / 2)));
      return new Promise<void>(() => {});
    }
    this.files.set(key, text);
  }
  async move(from: string, to: string): Promise<void> {
    this.record('move', from, to);
    const source = normalisePath(from);
    const target = normalisePath(to);
    const text = this.files.get(source);
    if (text === undefined) throw new Error(`No such file: ${from}`);
    if (this.files.has(target) || this.directories.has(target)) throw new Error(`Already exists: ${to}`);
    this.requireDirectory(parentOf(target));
    this.files.delete(source);
    this.files.set(target, text);
  }
  async delete(path: string): Promise<void> {
    this.record('delete', path);
    const key = normalisePath(path);
    if (this.files.delete(key)) return;
    if (!this.directories.has(key)) throw new Error(`No such file or directory: ${path}`);
    for (const entry of [...this.files.keys(), ...this.directories]) {
      if (entry === key || entry.startsWith(`${key}/`)) {
        this.files.delete(entry);
        this.directories.delete(entry);
      }
    }
  }
}
