/**
 * Works out where the app starts from facts that come in one by one. The reducer records each as
 * flags, leaving the others as they were, and `decideRouterStep` reads the flags, returning
 * undefined until they settle the choice.
 */
export type InitialRouterStep = 'Auth' | 'App' | 'SelectOrg';

export type RouterStepState = {
  hasLoadedAuthData: boolean;
  hasToken: boolean;
  hasSelectedOrgNumber: boolean;
  hasVerifiedSession: boolean;
  hasValidSession: boolean;
  noLocalAuth: boolean;
};

export type RouterStepAction =
  | { type: 'local-auth-data'; hasToken: boolean; hasSelectedOrgNumber: boolean }
  | { type: 'no-local-auth' }
  | { type: 'valid-session' }
  | { type: 'invalid-session' };

export const initialRouterStepState: RouterStepState = {
  hasLoadedAuthData: false,
  hasToken: false,
  hasSelectedOrgNumber: false,
  hasVerifiedSession: false,
  hasValidSession: false,
  noLocalAuth: false,
};

export function routerStepReducer(state: RouterStepState, action: RouterStepAction): RouterStepState {
  switch (action.type) {
    case 'local-auth-data':
      return {
        ...state,
        hasLoadedAuthData: true,
        hasToken: action.hasToken,
        hasSelectedOrgNumber: action.hasSelectedOrgNumber,
      };
    case 'no-local-auth':
      return { ...state, noLocalAuth: true };
    case 'valid-session':
      return { ...state, hasVerifiedSession: true, hasValidSession: true };
    case 'invalid-session':
      return { ...state, hasVerifiedSession: true, hasValidSession: false };
  }
}

export function decideRouterStep(state: RouterStepState, hasClient: boolean): InitialRouterStep | undefined {
  // Checked first, so missing local auth leads to `Auth` without a verified session or a client.
  if (state.noLocalAuth) return 'Auth';
  // A verified session without a client still gives undefined. With a client, a valid session and
  // no selected organisation number, the result is `SelectOrg`.
  if (state.hasVerifiedSession && hasClient) {
    if (!state.hasValidSession) return 'Auth';
    return state.hasSelectedOrgNumber ? 'App' : 'SelectOrg';
  }
  return undefined;
}
