import type { BuildInfo, Manifest } from '../buildInfo';
import type { ReportEvent } from '../errorReporter';
import { createLocalReporter, type LocalReporter } from '../errorReporter/localReporter';
import type { FileSystem } from '../fileSystem';
import type { Fonts } from '../fonts';
import type { KeyValueStore } from '../keyValueStore';
import type { Random } from '../random';
import { uuidFromBytes } from '../random/uuid';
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

export class FakeFileSystem extends Recorder implements FileSystem {
  readonly directories = new Set<string>();
  async makeDirectory(path: string): Promise<void> {
    this.record('makeDirectory', path);
    this.directories.add(path);
  }
  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    return this.directories.has(path);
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

export type FakePlatform = PlatformServices & {
  secureStore: FakeSecureStore;
  keyValueStore: FakeKeyValueStore;
  buildInfo: FakeBuildInfo;
  fileSystem: FakeFileSystem;
  fonts: FakeFonts;
  launchScreen: FakeLaunchScreen;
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
