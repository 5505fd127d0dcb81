import { z } from 'zod/mini';

import { platform } from './platform/registry';

// Build-time settings, read from the `extra.tarnu` section of the app config.
// Every value has a development default that fits the sandbox, so a plain
// checkout runs without any configuration.

const digitPair = z.object({
  /** The digit that, repeated eight times, makes the trigger's mobile number. */
  mobileDigit: z.string().check(z.regex(/^\d$/)),
  /** The digit that, repeated six times, makes the trigger's birth date. */
  birthDateDigit: z.string().check(z.regex(/^\d$/)),
});

const SettingsSchema = z.object({
  /** The production backend, which also serves the web bank. Must be TLS. */
  productionBackendOrigin: z._default(
    z.string().check(z.regex(/^https:\/\/[^/\s]+$/, 'must be an https origin without a path')),
    'https://app.tarnu.no',
  ),
  webBankDisplayDomain: z._default(z.string().check(z.minLength(1)), 'tarnu.no'),
  /** Error-reporting endpoint (host and project key); empty means none. */
  errorReportingDsn: z._default(z.string(), ''),
  customerServicePhone: z._default(z.string().check(z.regex(/^\d{8}$/)), '22334455'),
  customerServiceEmail: z._default(z.string().check(z.regex(/^[^@\s]+@[^@\s]+$/)), 'kundeservice@tarnu.no'),
  appStoreId: z._default(z.string().check(z.regex(/^\d+$/)), '1234567890'),
  playStorePackage: z._default(z.string().check(z.minLength(1)), 'no.tarnu.app'),
  deepLinkScheme: z._default(z.string().check(z.regex(/^[a-z][a-z0-9+.-]*$/)), 'tarnu'),
  /** Mobile number and birth date that open the username login. */
  usernameLoginTrigger: z._default(digitPair, { mobileDigit: '1', birthDateDigit: '1' }),
  /** Mobile number and birth date that open the Google login. */
  googleLoginTrigger: z._default(digitPair, { mobileDigit: '2', birthDateDigit: '2' }),
  /** The card processor's key identifier, e.g. "ABC.1234.SANDBOX.01". */
  pinKeyIdentifier: z._default(
    z.string().check(z.regex(/^[A-Z]{3}\.\d{4}\.[A-Z]+\.\d{2}$/)),
    'TRN.0001.SANDBOX.01',
  ),
  /** The card processor's public key, 512 hexadecimal digits; the sandbox's by default. */
  pinPublicKey: z._default(z.string().check(z.regex(/^[0-9a-fA-F]{512}$/)), '0'.repeat(512)),
});

export type Settings = z.infer<typeof SettingsSchema>;

export function parseSettings(extra: unknown): Settings {
  const section =
    typeof extra === 'object' && extra !== null && 'tarnu' in extra ? (extra as { tarnu: unknown }).tarnu : {};
  const result = SettingsSchema.safeParse(section ?? {});
  if (!result.success) {
    throw new Error(`Invalid app settings: ${result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`);
  }
  return result.data;
}

let cached: Settings | undefined;

export function settings(): Settings {
  cached ??= parseSettings(platform().buildInfo.appConfigExtra());
  return cached;
}
