import { CombinedGraphQLErrors } from '@apollo/client/errors';

export const FALLBACK_LOGIN_ERROR_TEXT = 'Klarte ikke å logge inn. Dobbeltsjekk det du skrev og prøv på nytt.';

/** A refusal the backend explains itself: `errorText` is its own Norwegian wording. */
export class BankIdError extends Error {
  constructor(readonly errorText: string) {
    super(`BankIdError: ${errorText}`);
    this.name = 'BankIdError';
  }

  /** The first GraphQL error of code "BankIdError" that carries a text, if any. */
  static from(error: unknown): BankIdError | undefined {
    if (error instanceof BankIdError) return error;
    if (!CombinedGraphQLErrors.is(error)) return undefined;
    for (const { extensions } of error.errors) {
      if (extensions?.code === 'BankIdError' && typeof extensions.errorText === 'string') {
        return new BankIdError(extensions.errorText);
      }
    }
    return undefined;
  }
}

/** What the sign-in frame says about a failed login. */
export function errorText(error: unknown): string {
  return BankIdError.from(error)?.errorText ?? FALLBACK_LOGIN_ERROR_TEXT;
}
