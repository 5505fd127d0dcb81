import { useCallback, useMemo, useState } from 'react';

import { createContainer } from '../core/createContainer';

export type BankIdPollingError = {
  /** The last failure of a login poll, handed from the polling screen back to the login screen. */
  error: unknown;
  setError(error: unknown): void;
  clearError(): void;
};

function useBankIdPollingErrorValue(): BankIdPollingError {
  const [error, setErrorState] = useState<unknown>(undefined);
  // Wrapped, since a bare function handed to a state setter would be called as an updater.
  const setError = useCallback((next: unknown) => setErrorState(() => next), []);
  const clearError = useCallback(() => setErrorState(undefined), []);
  return useMemo(() => ({ error, setError, clearError }), [error, setError, clearError]);
}

const BankIdPollingErrorContainer = createContainer(useBankIdPollingErrorValue);

export const BankIdPollingErrorProvider = BankIdPollingErrorContainer.Provider;
export const useBankIdPollingError = BankIdPollingErrorContainer.useContainer;
