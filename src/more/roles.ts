import type { AgentType } from '../backend/generated/schemaTypes';

/** What else the person can do in the web bank, under "Mer Tarnu"; empty for roles with nothing to add. */
export const ROLE_SUMMARIES = {
  Administrator: 'Driftskonto, kort til kolleger, betale regninger, hente regnskapet.',
  AccountantManager: 'Se kontoer, kort, betalinger og regnskap.',
  CFO: 'Se kontoer, kort, betalinger og regnskap.',
  Observer: 'Se kontoer, kort, betalinger og regnskap.',
  CoFounder: 'Se kontoer, kort, betalinger og regnskap.',
  ExternalAccountant: 'Se kontoer, kort, betalinger og regnskap.',
  ExternalPaymentAccountant: 'Se kontoer, kort, betalinger og regnskap.',
  Employee: 'Søk i bevegelser på kortet ditt.',
  HoldingPackageAccountant: '',
  Invitee: '',
  Free: '',
  Service: '',
  Unspecified: '',
} as const satisfies Record<AgentType, string>;

/** What the role may do, on the profile; null leaves the section out. */
export const ROLE_DESCRIPTIONS = {
  Employee: 'Kan kun se og legge til informasjon om egne kjøp.',
  Observer:
    'Kan se alle kjøp og bevegelser i hele bedriften men kun legge til/endre informasjon om egne kjøp. Kan ikke flytte penger.',
  AccountantManager:
    'Kan hente ut regnskapet, legge betalinger til godkjenning og endre på informasjon om alle kjøp og bevegelser. Kan ikke flytte penger.',
  ExternalAccountant:
    'Kan hente ut regnskapet, legge betalinger til godkjenning og endre på informasjon om alle kjøp og bevegelser. Kan ikke flytte penger.',
  CFO: 'Kan gjøre betalinger og overføringer, styre beløp på alle kort og endre på informasjon om alle kjøp og bevegelser. Kan ikke administrere andres tilganger.',
  ExternalPaymentAccountant:
    'Kan gjøre betalinger og overføringer, styre beløp på alle kort og endre på informasjon om alle kjøp og bevegelser. Kan ikke administrere andres tilganger.',
  Administrator: 'Har full tilgang til alt i Tarnu.',
  HoldingPackageAccountant: null,
  Invitee: null,
  CoFounder: null,
  Free: null,
  Service: null,
  Unspecified: null,
} as const satisfies Record<AgentType, string | null>;
