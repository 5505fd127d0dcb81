/*
 * Sorts organisations into those shown as bank customers and those still being onboarded, and
 * decides what the organisation choice does with a loaded list. One table maps each state to its
 * group; the grouping first fills a bucket per state, then joins the buckets of a group and sorts
 * them by name. The decision relies on rejected organisations having been filtered out beforehand,
 * and looks at the count before asking whether a lone organisation can be opened.
 */
import { useMemo } from 'react';

import type { OrganizationState } from '../backend/generated/schemaTypes';

export type OrgInfo = { orgNum: string; name: string | null; state: OrganizationState; isInSession: boolean };

/** Every organisation state with its group, bank states in the order their lists are joined. */
export const ORG_STATE_GROUPS = {
  Active: 'bank',
  Onboarded: 'bank',
  ReadyToSignFounding: 'bank',
  AccountReadyFounding: 'bank',
  WaitingForBankApprovalFounding: 'bank',
  OnboardedFounding: 'bank',
  CapitalPaidFounding: 'bank',
  SubmittedToAuthoritiesFounding: 'bank',
  WaitingForOrgNumberFounding: 'bank',
  InfoMissingFounding: 'bank',
  Archived: 'bank',
  Onboarding: 'onboarding',
  NewFounding: 'onboarding',
  Unspecified: 'none',
  Inactive: 'none',
  Rejected: 'rejected',
} as const satisfies Record<OrganizationState, 'bank' | 'onboarding' | 'none' | 'rejected'>;

/**
 * String keys keep the order they are written in, so the order of the table is the order in which
 * the buckets are joined.
 */
const STATES = Object.keys(ORG_STATE_GROUPS) as OrganizationState[];

/**
 * These two states repeat the table's 'onboarding' entries; a state added to that group must be
 * added here too, or it would count as openable.
 */
export const isOnboardingOrg = (org: Pick<OrgInfo, 'state'>): boolean =>
  org.state === 'Onboarding' || org.state === 'NewFounding';

export const canOpenDirectly = (org: OrgInfo): boolean => org.isInSession && !isOnboardingOrg(org);

export const withoutRejected = <Org extends Pick<OrgInfo, 'state'>>(orgs: readonly Org[]): Org[] =>
  orgs.filter((org) => org.state !== 'Rejected');

/**
 * Norwegian order places Æ, Ø and Å after Z.
 */
const collator = new Intl.Collator('nb');
/**
 * Compares runs of digits by value, so "99" comes before "100".
 */
const numberCollator = new Intl.Collator('nb', { numeric: true });

/**
 * Named organisations come first, by name without regard to case; unnamed ones follow, by number.
 * An empty name counts as no name, just like null.
 */
export function compareOrgInfo(a: Pick<OrgInfo, 'orgNum' | 'name'>, b: Pick<OrgInfo, 'orgNum' | 'name'>): number {
  if (!a.name && !b.name) return numberCollator.compare(a.orgNum, b.orgNum);
  if (!a.name) return 1;
  if (!b.name) return -1;
  return collator.compare(a.name.toLocaleLowerCase('nb'), b.name.toLocaleLowerCase('nb'));
}

export function groupOrgs<Org extends Pick<OrgInfo, 'state'>>(orgs: readonly Org[]): Record<OrganizationState, Org[]> {
  // Every state gets a fresh array, so a state with no organisations yields an empty list, and
  // filling the buckets leaves the caller's array alone.
  const groups = Object.fromEntries(STATES.map((state) => [state, [] as Org[]])) as Record<OrganizationState, Org[]>;
  // A state the backend added later has no group: such an organisation is left out.
  const byState: Partial<Record<string, Org[]>> = groups;
  for (const org of orgs) byState[org.state]?.push(org);
  return groups;
}

export type GroupedOrgs<Org> = { bankOrgs: Org[]; onboardingOrgs: Org[] };

export function groupedOrgs<Org extends OrgInfo>(orgs: readonly Org[] | null | undefined): GroupedOrgs<Org> {
  if (!orgs) return { bankOrgs: [], onboardingOrgs: [] };
  const groups = groupOrgs(orgs);
  // `flatMap` builds a new array, so sorting in place changes neither the buckets nor the input.
  // The sort is stable: of two equal names, an 'Active' one stays ahead of an 'Archived' one.
  const inGroup = (group: 'bank' | 'onboarding') =>
    STATES.filter((state) => ORG_STATE_GROUPS[state] === group)
      .flatMap((state) => groups[state])
      .sort(compareOrgInfo);
  return { bankOrgs: inGroup('bank'), onboardingOrgs: inGroup('onboarding') };
}

export function useGroupedOrgs<Org extends OrgInfo>(orgs: readonly Org[] | null | undefined): GroupedOrgs<Org> {
  // The memo goes by the array's identity: a caller that builds a new array on each render gets
  // the grouping redone each time.
  return useMemo(() => groupedOrgs(orgs), [orgs]);
}

export type OrgDecision =
  | { kind: 'no-orgs' }
  | { kind: 'auto-select'; org: OrgInfo }
  | { kind: 'single-not-openable'; org: OrgInfo }
  | { kind: 'list' };

/** What the organisation choice does once the list has loaded (rejected ones already gone). */
export function decideOrgChoice(orgs: readonly OrgInfo[]): OrgDecision {
  const [only] = orgs;
  // An empty list leaves `only` undefined; checking it here also narrows the type for the return
  // below.
  if (only === undefined) return { kind: 'no-orgs' };
  if (orgs.length > 1) return { kind: 'list' };
  return canOpenDirectly(only) ? { kind: 'auto-select', org: only } : { kind: 'single-not-openable', org: only };
}

/** The company types Tarnu can open an account for. */
export const SUPPORTED_ORG_TYPES = ['AS', 'ASA', 'ENK'] as const;

export function isSupportedOrgType(orgType: string): boolean {
  // Widened to strings because `includes` on the literal tuple would not accept an arbitrary
  // string.
  return (SUPPORTED_ORG_TYPES as readonly string[]).includes(orgType);
}

/** The business register's type code as Tarnu spells it: "SÆR" becomes "SAER", the others stay. */
export function getOrgTypeFromBrregResponse(orgType: string): string {
  // "SAER" is not among the supported types, so the respelled code is still refused by
  // `isSupportedOrgType`.
  return orgType === 'SÆR' ? 'SAER' : orgType;
}
