import { platform } from './platform/registry';

// Build-time settings, read from the `extra.tarnu` section of the app config.
// Every value has a development default that fits the sandbox, so a plain
// checkout runs without any configuration. (Checked by hand: a schema library
// costs the web bundle far more than these few rules.)

/** Mobile number and birth date of a hidden login trigger, each one digit repeated. */
export type TriggerPair = {
  /** The digit that, repeated eight times, makes the trigger's mobile number. */
  mobileDigit: string;
  /** The digit that, repeated six times, makes the trigger's birth date. */
  birthDateDigit: string;
};

const TEXT_RULES = {
  /** The production backend, which also serves the web bank. Must be TLS. */
  productionBackendOrigin: { default: 'https://app.tarnu.no', rule: /^https:\/\/[^/\s]+$/, says: 'an https origin without a path' },
  webBankDisplayDomain: { default: 'tarnu.no', rule: /^\S+$/, says: 'a domain' },
  /** Error-reporting endpoint (host and project key); empty means none. */
  errorReportingDsn: { default: '', rule: /^(https:\/\/\S+)?$/, says: 'empty or an https address' },
  customerServicePhone: { default: '22334455', rule: /^\d{8}$/, says: 'eight digits' },
  customerServiceEmail: { default: 'kundeservice@tarnu.no', rule: /^[^@\s]+@[^@\s]+$/, says: 'an e-mail address' },
  appStoreId: { default: '1234567890', rule: /^\d+$/, says: 'digits' },
  playStorePackage: { default: 'no.tarnu.app', rule: /^[a-z][\w]*(\.[a-z][\w]*)+$/, says: 'a package name' },
  deepLinkScheme: { default: 'tarnu', rule: /^[a-z][a-z0-9+.-]*$/, says: 'a URL scheme' },
  /** The card processor's key identifier, e.g. "ABC.1234.SANDBOX.01". */
  pinKeyIdentifier: { default: 'TRN.0001.SANDBOX.01', rule: /^[A-Z]{3}\.\d{4}\.[A-Z]+\.\d{2}$/, says: 'a key identifier' },
  /**
   * The card processor's RSA public key: its 2048-bit modulus as 512 hexadecimal digits (the
   * exponent is 65537). By default the sandbox's development key, whose private half only the
   * sandbox holds (sandbox/pinProcessorKey.json).
   */
  pinPublicKey: {
    default:
      '9e4cb4f4c943165451f2753e7d32e7515314a9dea92bf0af8224ec09fe8a05199fae66e59bde2c60e251d80648e19dc05434d1e470ce9d4f834c6fef3451403a339aecfa67adf61f75540066f84d200a1ab6da1b397a81e870fe19395b7fe6ec781aba72af31bd6d223efe6aa1d6caefa29e14ddb0deb7e498a343f0b776d4728aa5d98145ba8aad0ad411af2c5cb6c08c426f8c377bd5050e06577d6550f8e9de72e861fcf58dec9740a10723df0f3d632a1fe29d2699beb50c427b8dff70c34cbb490dae256b8be4845cc8f4139320f9932f7746de9d2e9c1ddaa0e13f6520e424ca2d6dcdfb774bc19071d4254e7abbe7b2a6d377dda8347a4bb1ee70349d',
    rule: /^[0-9a-fA-F]{512}$/,
    says: '512 hexadecimal digits',
  },
} as const;

const TRIGGER_DEFAULTS = {
  /** Opens the username login. */
  usernameLoginTrigger: { mobileDigit: '1', birthDateDigit: '1' },
  /** Opens the Google login. */
  googleLoginTrigger: { mobileDigit: '2', birthDateDigit: '2' },
} as const;

export type Settings = { [K in keyof typeof TEXT_RULES]: string } & {
  [K in keyof typeof TRIGGER_DEFAULTS]: TriggerPair;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readTrigger(name: string, value: unknown, fallback: TriggerPair, problems: string[]): TriggerPair {
  if (value === undefined) return fallback;
  const digit = (v: unknown) => typeof v === 'string' && /^\d$/.test(v);
  if (isRecord(value) && digit(value.mobileDigit) && digit(value.birthDateDigit)) {
    return { mobileDigit: String(value.mobileDigit), birthDateDigit: String(value.birthDateDigit) };
  }
  problems.push(`${name}: must be { mobileDigit, birthDateDigit }, each one digit`);
  return fallback;
}

export function parseSettings(extra: unknown): Settings {
  const section = isRecord(extra) && isRecord(extra.tarnu) ? extra.tarnu : {};
  const problems: string[] = [];
  const texts = {} as Record<keyof typeof TEXT_RULES, string>;
  for (const [name, { default: fallback, rule, says }] of Object.entries(TEXT_RULES) as [
    keyof typeof TEXT_RULES,
    (typeof TEXT_RULES)[keyof typeof TEXT_RULES],
  ][]) {
    const value = section[name] ?? fallback;
    if (typeof value === 'string' && rule.test(value)) texts[name] = value;
    else problems.push(`${name}: must be ${says}`);
  }
  const triggers = {
    usernameLoginTrigger: readTrigger('usernameLoginTrigger', section.usernameLoginTrigger, TRIGGER_DEFAULTS.usernameLoginTrigger, problems),
    googleLoginTrigger: readTrigger('googleLoginTrigger', section.googleLoginTrigger, TRIGGER_DEFAULTS.googleLoginTrigger, problems),
  };
  if (problems.length > 0) throw new Error(`Invalid app settings: ${problems.join('; ')}`);
  return { ...texts, ...triggers };
}

let cached: Settings | undefined;

export function settings(): Settings {
  cached ??= parseSettings(platform().buildInfo.appConfigExtra());
  return cached;
}
