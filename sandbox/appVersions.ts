import { z } from 'zod';

import type { SandboxDatabase } from './database';
import type { Resolvers } from './generated/resolvers';
import { DEFAULT_VERSIONS } from './seed/moreAndFounding';

export type AppVersions = {
  oldestSupportedVersion: string;
  playStoreSdkVersion: string | null;
  appStoreSdkVersion: string | null;
};

// Any text is let through on purpose: a journey can publish a version that is not a semantic one.
const versionText = z.string().min(1).max(64);

/** The body of `POST /__sandbox/versions`: the fields to change, `null` clears a store version. */
export const VersionsInput = z
  .strictObject({
    oldestSupportedVersion: versionText,
    playStoreSdkVersion: versionText.nullable(),
    appStoreSdkVersion: versionText.nullable(),
  })
  .partial();

export function readVersions(db: SandboxDatabase): AppVersions {
  const row = db
    .prepare<[], AppVersions>(
      `SELECT oldest_supported_version AS oldestSupportedVersion, play_store_sdk_version AS playStoreSdkVersion,
         app_store_sdk_version AS appStoreSdkVersion FROM app_versions WHERE id = 1`,
    )
    .get();
  // A file from before the versions were kept publishes the defaults.
  return row ?? { ...DEFAULT_VERSIONS };
}

export function setVersions(db: SandboxDatabase, change: z.infer<typeof VersionsInput>): AppVersions {
  const next = { ...readVersions(db), ...change };
  db.prepare(
    `INSERT INTO app_versions (id, oldest_supported_version, play_store_sdk_version, app_store_sdk_version)
     VALUES (1, @oldestSupportedVersion, @playStoreSdkVersion, @appStoreSdkVersion)
     ON CONFLICT (id) DO UPDATE SET oldest_supported_version = excluded.oldest_supported_version,
       play_store_sdk_version = excluded.play_store_sdk_version, app_store_sdk_version = excluded.app_store_sdk_version`,
  ).run(next);
  return next;
}

// Needs no session: the login primer asks before anyone has signed in.
export const appVersionResolvers: Resolvers = {
  Versions: {
    oldestSupportedVersion: (_versions, _args, { db }) => readVersions(db).oldestSupportedVersion,
    playStoreSdkVersion: (_versions, _args, { db }) => readVersions(db).playStoreSdkVersion,
    appStoreSdkVersion: (_versions, _args, { db }) => readVersions(db).appStoreSdkVersion,
  },
};
