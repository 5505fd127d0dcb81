import type { BankIdSimulator } from './bankid';
import type { SandboxDatabase } from './database';
import type { RequestLoaders } from './loaders';
import type { PushService } from './push';
import type { RequestAuth } from './sessions';

/** What every resolver gets; built once per operation from the request. */
export interface SandboxContext {
  db: SandboxDatabase;
  auth: RequestAuth;
  now: Date;
  /** Origin the client reached us on, for the addresses of stored files. */
  origin: string;
  maxUploadBytes: number;
  bankId: BankIdSimulator;
  push: PushService;
  /** What this operation already read, so lists cost a few statements rather than some per row. */
  loaders: RequestLoaders;
}
