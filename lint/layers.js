// The layers of src/, lowest first. A folder imports only the folders it lists here; the lint
// configuration turns this table into import zones, and a test of the configuration keeps every
// folder of src/ in it.

/** The subsystems of the app. Each sits on the shell pieces and below. */
const FEATURES = ['login', 'events', 'onboarding', 'receipts', 'notifications', 'card', 'payments', 'more'];

/**
 * What a feature may take from another feature (components and pure helpers, never a screen).
 * Keep it a direction: a feature listed here does not list the one that uses it.
 */
const FEATURE_USES = {
  // The camera screen shows the event card, and the receipt views use the event's documents; the
  // card gets the receipt views from the app. The failure notification comes from notifications.
  receipts: ['events', 'notifications'],
  // A declined purchase is dated with the to-do list's day headings.
  payments: ['events'],
  // The share-capital stage lists the payments with the to-do list's row.
  onboarding: ['events'],
  // The options turn on notifications.
  more: ['notifications'],
  // The activation flow asks for notifications.
  card: ['notifications'],
};

const BELOW_CORE = ['platform', 'settings.ts', 'formats', 'kit'];
const BELOW_SHELL = [...BELOW_CORE, 'core', 'backend'];
const BELOW_FEATURES = [...BELOW_SHELL, 'shell'];

/** Each folder (or file) of src/ with the ones it may import. */
const LAYERS = {
  platform: [],
  'settings.ts': ['platform'],
  formats: ['platform', 'settings.ts'],
  kit: ['platform', 'formats'],
  core: BELOW_CORE,
  backend: [...BELOW_CORE, 'core'],
  shell: BELOW_SHELL,
  ...Object.fromEntries(FEATURES.map((feature) => [feature, [...BELOW_FEATURES, ...(FEATURE_USES[feature] ?? [])]])),
  // The wiring: the root, the navigators, the list of lazily loaded screens.
  app: [...BELOW_FEATURES, ...FEATURES],
};

module.exports = { FEATURES, FEATURE_USES, LAYERS };
