/*
 * Decides which onboarding stage a person sees, from their type, their state and the
 * organisation's state. Two rules on type come first, then a lookup by organisation state, then
 * one by the person's state, and last the empty view.
 */
import type { AgentState, AgentType, OrganizationState } from '../backend/generated/schemaTypes';

export type StatusScreenName =
  | 'waitingUser'
  | 'userOrderNotFinished'
  | 'coFounder'
  | 'orderNotFinished'
  | 'waitingForAccountNumber'
  | 'shareCapitalPayment'
  | 'shareCapitalReceived'
  | 'waitingForBusinessRegister'
  | 'informationMissing'
  | 'waitingForBankApproval'
  | 'readyToSign'
  | 'rejectedOrganisation'
  | 'archive'
  | 'empty';

/**
 * States left out, such as Active and Inactive, have no stage of their own and pass the choice on
 * to byUserState.
 */
const byOrganisationState = new Map<OrganizationState, StatusScreenName>([
  ['Onboarding', 'orderNotFinished'],
  ['NewFounding', 'orderNotFinished'],
  ['OnboardedFounding', 'waitingForAccountNumber'],
  ['AccountReadyFounding', 'shareCapitalPayment'],
  ['CapitalPaidFounding', 'shareCapitalReceived'],
  ['SubmittedToAuthoritiesFounding', 'waitingForBusinessRegister'],
  ['WaitingForOrgNumberFounding', 'waitingForBusinessRegister'],
  ['InfoMissingFounding', 'informationMissing'],
  ['WaitingForBankApprovalFounding', 'waitingForBankApproval'],
  ['ReadyToSignFounding', 'readyToSign'],
  ['Rejected', 'rejectedOrganisation'],
  ['Archived', 'archive'],
]);

/**
 * Asked only when the organisation's state gave nothing. Active is left out, so an active person
 * in an inactive organisation gets the empty view.
 */
const byUserState = new Map<AgentState, StatusScreenName>([
  ['Onboarding', 'userOrderNotFinished'],
  ['Onboarded', 'waitingUser'],
]);

export type StatusInputs = { userType: AgentType; userState: AgentState; organisationState: OrganizationState };

/** The stage to show a person who is not yet, or no longer, using the bank; first match wins. */
export function chooseStatusScreen({ userType, userState, organisationState }: StatusInputs): StatusScreenName {
  // Must stand before the lookups, or an invitee in a rejected organisation would get the
  // rejection.
  if (userType === 'Invitee') return 'waitingUser';
  // Without this, ReadyToSignFounding would give a co-founder the signing stage. In other states a
  // co-founder is treated like anyone else.
  if (userType === 'CoFounder' && (organisationState === 'Active' || organisationState === 'ReadyToSignFounding')) {
    return 'coFounder';
  }
  // A state the app does not know yet falls through to the empty view.
  return byOrganisationState.get(organisationState) ?? byUserState.get(userState) ?? 'empty';
}
