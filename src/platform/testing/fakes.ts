import type { AppStatePort, AppStateStatus } from '../appState';
import type { Browser } from '../browser';
import { assertOpenable } from '../browser/openable';
import type { BuildInfo, Manifest } from '../buildInfo';
import type { Clipboard } from '../clipboard';
import type { ReportEvent } from '../errorReporter';
import { createLocalReporter, type LocalReporter } from '../errorReporter/localReporter';
import type { FileInfo, FileSystem } from '../fileSystem';
import type { Fonts } from '../fonts';
import type { KeyValueStore } from '../keyValueStore';
import type { Random } from '../random';
import { uuidFromBytes } from '../random/uuid';
import type { Reachability, Reachable } from '../reachability';
import { installPlatform, type PlatformServices } from '../registry';
import type { SecureStore } from '../secureStore';

export type Call = { op: string; key?: string; value?: string };
type Failure = { op: string; key?: string; error: Error; times: number };

/** Shared bookkeeping of the fakes: what was asked, and failures to stage. */
class Recorder {
  readonly calls: Call[] = [];
  private failures: Failure[] = [];

  /** The next `times` calls of `op` (for `key`, when given) fail with `error`. */
  failNext(op: string, options: { key?: string; error?: Error; times?: number } = {}): void {
    this.failures.push({
      op,
      key: options.key,
      error: options.error ?? new Error(`fake ${op} failed`),
      times: options.times ?? 1,
    });
  }

  protected record(op: string, key?: string, value?: string): void {
    this.calls.push({ op, key, value });
    const failure = this.failures.find((f) => f.op === op && (f.key === undefined || f.key === key));
    if (!failure) return;
    failure.times -= 1;
    if (failure.times <= 0) this.failures.splice(this.failures.indexOf(failure), 1);
    throw failure.error;
  }

  ops(op?: string): Call[] {
    return op ? this.calls.filter((c) => c.op === op) : this.calls;
  }
}

class FakeMapStore extends Recorder {
  readonly data = new Map<string, string>();
  constructor(private readonly deleteOp: string) {
    super();
  }
  async getItem(key: string): Promise<string | null> {
    this.record('get', key);
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.record('set', key, value);
    this.data.set(key, value);
  }
  protected async remove(key: string): Promise<void> {
    this.record(this.deleteOp, key);
    this.data.delete(key);
  }
}

export class FakeSecureStore extends FakeMapStore implements SecureStore {
  constructor() {
    super('delete');
  }
  deleteItem(key: string): Promise<void> {
    return this.remove(key);
  }
}

export class FakeKeyValueStore extends FakeMapStore implements KeyValueStore {
  constructor() {
    super('remove');
  }
  removeItem(key: string): Promise<void> {
    return this.remove(key);
  }
}

/**
 * Files in memory, behaving like the device's: a missing file is an error, a move never
 * overwrites. Besides `failNext`, a write can be told to stop halfway (`tearNextWrite`), as when
 * the app is killed in the middle of it: half the text is left and the call never returns.
 */
export class FakeFileSystem extends Recorder implements FileSystem {
  readonly directories = new Set<string>();
  readonly files = new Map<string, string>();
  private tears: { path?: string }[] = [];

  /** The next write (to `path`, when given) leaves half its text and never settles. */
  tearNextWrite(path?: string): void {
    this.tears.push({ path });
  }

  private parentOf(path: string): string {
    return path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
  }

  private requireParent(path: string): void {
    const parent = this.parentOf(path);
    if (parent !== '' && !this.directories.has(parent)) throw new Error(`No such directory: ${parent}`);
  }

  async makeDirectory(path: string): Promise<void> {
    this.record('makeDirectory', path);
    if (this.files.has(path)) throw new Error(`Not a directory: ${path}`);
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }
  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    return this.directories.has(path) || this.files.has(path);
  }
  async info(path: string): Promise<FileInfo> {
    this.record('info', path);
    if (this.directories.has(path)) return { exists: true, isDirectory: true, size: 0 };
    const text = this.files.get(path);
    return text === undefined
      ? { exists: false }
      : { exists: true, isDirectory: false, size: new TextEncoder().encode(text).byteLength };
  }
  async readText(path: string): Promise<string> {
    this.record('readText', path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  }
  async writeText(path: string, text: string): Promise<void> {
    this.record('writeText', path, text);
    if (this.directories.has(path)) throw new Error(`Is a directory: ${path}`);
    this.requireParent(path);
    const tear = this.tears.find((t) => t.path === undefined || t.path === path);
    if (tear) {
      this.tears.splice(this.tears.indexOf(tear), 1);
      this.files.set(path, text.slice(0, Math.floor(text.length / 2)));
      return new Promise<void>(() => {});
    }
    this.files.set(path, text);
  }
  async move(from: string, to: string): Promise<void> {
    this.record('move', from, to);
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`No such file: ${from}`);
    if (this.files.has(to) || this.directories.has(to)) throw new Error(`Already exists: ${to}`);
    this.requireParent(to);
    this.files.delete(from);
    this.files.set(to, text);
  }
  async delete(path: string): Promise<void> {
    this.record('delete', path);
    if (this.files.delete(path)) return;
    if (!this.directories.has(path)) throw new Error(`No such file or directory: ${path}`);
    for (const entry of [...this.files.keys(), ...this.directories]) {
      if (entry === path || entry.startsWith(`${path}/`)) {
        this.files.delete(entry);
        this.directories.delete(entry);
      }
    }
  }
}

export class FakeFonts extends Recorder implements Fonts {
  readonly loaded: string[] = [];
  async loadFonts(map: Record<string, unknown>): Promise<void> {
    this.record('loadFonts');
    this.loaded.push(...Object.keys(map));
  }
}

export class FakeBuildInfo implements BuildInfo {
  manifestValue: Manifest | null = { debuggerHost: '192.168.1.20:8081', sdkVersion: '55.0.0' };
  osValue = 'ios';
  apiLevelValue: string | undefined = '18.2';
  buildVersion: string | undefined = '42';
  webViewAgent: () => Promise<string> = async () => 'Mozilla/5.0 (iPhone) FakeWebView';
  extra: unknown = undefined;
  manifest() {
    return this.manifestValue;
  }
  os() {
    return this.osValue;
  }
  apiLevel() {
    return this.apiLevelValue;
  }
  nativeBuildVersion() {
    return this.buildVersion;
  }
  webViewUserAgent() {
    return this.webViewAgent();
  }
  appConfigExtra() {
    return this.extra;
  }
}

export class FakeRandom implements Random {
  randomUUID(): string {
    const bytes = new Uint8Array(16);
    for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
    return uuidFromBytes(bytes);
  }
}

export class FakeLaunchScreen extends Recorder {
  visible = true;
  async keepVisible(): Promise<void> {
    this.record('keepVisible');
  }
  async hide(): Promise<void> {
    this.record('hide');
    this.visible = false;
  }
}

/** Reachability that a test switches with `set`; unknown (null) until then, like a phone at start. */
export class FakeReachability implements Reachability {
  private state: Reachable = null;
  private readonly listeners = new Set<(reachable: Reachable) => void>();
  subscribe(listener: (reachable: Reachable) => void): () => void {
    this.listeners.add(listener);
    const state = this.state;
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(state);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(reachable: Reachable): void {
    this.state = reachable;
    for (const listener of this.listeners) listener(reachable);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeBrowser extends Recorder implements Browser {
  readonly opened: string[] = [];
  async openUrl(url: string): Promise<void> {
    assertOpenable(url);
    this.record('openUrl', url);
    this.opened.push(url);
  }
}

/** The clipboard's text, and what was put there. */
export class FakeClipboard extends Recorder implements Clipboard {
  text: string | undefined;
  async setString(text: string): Promise<void> {
    this.record('setString', undefined, text);
    this.text = text;
  }
}

/** The app's foreground state, moved by a test with `set`; in front until then. */
export class FakeAppState implements AppStatePort {
  private state: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();
  current(): AppStateStatus {
    return this.state;
  }
  subscribe(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(state: AppStateStatus): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

export type FakePlatform = PlatformServices & {
  secureStore: FakeSecureStore;
  keyValueStore: FakeKeyValueStore;
  buildInfo: FakeBuildInfo;
  fileSystem: FakeFileSystem;
  fonts: FakeFonts;
  launchScreen: FakeLaunchScreen;
  reachability: FakeReachability;
  browser: FakeBrowser;
  clipboard: FakeClipboard;
  appState: FakeAppState;
  errorReporter: LocalReporter;
  /** Reports that left the reporter (after its hooks). */
  sentReports: ReportEvent[];
};

let current: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  const sentReports: ReportEvent[] = [];
  current = {
    secureStore: new FakeSecureStore(),
    keyValueStore: new FakeKeyValueStore(),
    buildInfo: new FakeBuildInfo(),
    errorReporter: createLocalReporter((event) => sentReports.push(event)),
    random: new FakeRandom(),
    fileSystem: new FakeFileSystem(),
    fonts: new FakeFonts(),
    launchScreen: new FakeLaunchScreen(),
    reachability: new FakeReachability(),
    browser: new FakeBrowser(),
    clipboard: new FakeClipboard(),
    appState: new FakeAppState(),
    sentReports,
  };
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): FakePlatform {
  if (!current) throw new Error('Fake platform not installed');
  return current;
}
