import type { AgentState, AgentType, OrganizationState } from '../backend/generated/schemaTypes';
import { chooseStatusScreen, type StatusScreenName } from './chooseStatusScreen';

type Case = [AgentType, AgentState, OrganizationState, StatusScreenName];

describe('chooseStatusScreen', () => {
  it.each<Case>([
    // An invitee waits, whatever the organisation, also a rejected one.
    ['Invitee', 'Onboarding', 'Rejected', 'waitingUser'],
    ['Invitee', 'Active', 'AccountReadyFounding', 'waitingUser'],
    // A co-founder is sent to the administrator only once the company stands.
    ['CoFounder', 'Onboarding', 'Active', 'coFounder'],
    ['CoFounder', 'Onboarding', 'ReadyToSignFounding', 'coFounder'],
    ['CoFounder', 'Onboarding', 'OnboardedFounding', 'waitingForAccountNumber'],
    ['ExternalAccountant', 'Active', 'ReadyToSignFounding', 'readyToSign'],
    // The organisation's stage wins over the person's.
    ['Administrator', 'Onboarding', 'Onboarding', 'orderNotFinished'],
    ['Administrator', 'Onboarded', 'NewFounding', 'orderNotFinished'],
    ['Administrator', 'Onboarding', 'AccountReadyFounding', 'shareCapitalPayment'],
    ['Administrator', 'Active', 'CapitalPaidFounding', 'shareCapitalReceived'],
    ['Administrator', 'Active', 'SubmittedToAuthoritiesFounding', 'waitingForBusinessRegister'],
    ['Administrator', 'Active', 'WaitingForOrgNumberFounding', 'waitingForBusinessRegister'],
    ['Administrator', 'Active', 'InfoMissingFounding', 'informationMissing'],
    ['Administrator', 'Active', 'WaitingForBankApprovalFounding', 'waitingForBankApproval'],
    ['Administrator', 'Onboarded', 'Rejected', 'rejectedOrganisation'],
    ['Administrator', 'Active', 'Archived', 'archive'],
    // Organisation states without a screen of their own leave it to the person's state.
    ['Employee', 'Onboarding', 'Active', 'userOrderNotFinished'],
    ['Administrator', 'Onboarded', 'Onboarded', 'waitingUser'],
    ['Administrator', 'Onboarding', 'Unspecified', 'userOrderNotFinished'],
    ['Administrator', 'Onboarded', 'Inactive', 'waitingUser'],
    // Neither table has a screen: the empty view.
    ['Administrator', 'Active', 'Inactive', 'empty'],
    ['Administrator', 'Disabled', 'Onboarded', 'empty'],
    ['Administrator', 'Unspecified', 'Active', 'empty'],
    ['Administrator', 'Onboarded', 'SomethingNew' as OrganizationState, 'waitingUser'],
  ])('%s in state %s, organisation %s: %s', (userType, userState, organisationState, expected) => {
    expect(chooseStatusScreen({ userType, userState, organisationState })).toBe(expected);
  });
});
