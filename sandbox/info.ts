import type { Resolvers } from './generated/resolvers';

// Answers that need no session: they load before the login and must never fail for lack of one.

export const SANDBOX_WEB_VERSION = 'sandbox';

export const infoResolvers: Resolvers = {
  Query: {
    isSessionValid: (_parent, _args, { auth }) => auth.current() !== null,
    broadcast: () => null,
    simpleUserInfo: (_parent, _args, { auth }) => {
      const person = auth.current()?.person;
      return {
        isLoggedIn: person !== undefined,
        structuredName: person ? { full: person.fullName, first: person.firstName, legal: person.legalName } : null,
      };
    },
    versions: () => ({ webVersion: SANDBOX_WEB_VERSION }),
    enabledFeatureToggles: () => [],
  },
};
