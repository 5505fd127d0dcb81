/*
 * Pins the heading and paragraph that getExplanation gives for a promotion, and the ranking in
 * isStepUp that decides between the texts for gained and reduced rights. Hand-written tables cover
 * the wording by state and role pair. A loop over all the listed roles then checks that a
 * completed promotion either has a text or throws an error naming both roles.
 */
import { getExplanation, isStepUp } from './getExplanation';

/**
 * Includes roles that have no text of their own as a target, such as Free and Invitee, so the loop
 * below exercises the failing side too. With null added as a starting point, the 13 roles give 14
 * × 13 = 182 pairs.
 */
const ROLES = [
  'Administrator',
  'CFO',
  'AccountantManager',
  'Observer',
  'ExternalPaymentAccountant',
  'Employee',
  'ExternalAccountant',
  'Invitee',
  'Free',
  'CoFounder',
  'HoldingPackageAccountant',
  'Service',
  'Unspecified',
] as const;

/**
 * Shorthand for a completed promotion with no signing trouble. A null fromType stands for a
 * newcomer.
 */
const done = (fromType: string | null, toType: string) => getExplanation({ state: 'Done', fromType, toType }, false);

describe('getExplanation', () => {
  it.each([
    ['Employee', 'Velkommen til Tarnu', 'Kortet ditt er snart på vei. Mens du venter kan du skaffe deg appen.'],
    ['Observer', 'Velkommen til Tarnu', 'Nå kan du se alt som rører seg i bedriften. Kortet ditt er snart på vei.'],
    ['AccountantManager', 'Velkommen til Tarnu', 'Nå kan du se alt som rører seg i bedriften. Kortet ditt er snart på vei.'],
    ['CFO', 'Velkommen til Tarnu', 'Du kan snart gjøre betalinger og legge til andre. Vi gir lyd når alt er klart!'],
    ['Service', 'Velkommen til Tarnu', 'Du kan snart gjøre betalinger og legge til andre. Vi gir lyd når alt er klart!'],
  ])('welcomes a newcomer to %s while the bank approves', (toType, heading, paragraph) => {
    expect(getExplanation({ state: 'Approval', fromType: null, toType }, false)).toEqual({ heading, paragraph });
  });

  // The second argument is the sign that signing has gone wrong. The same promotion gives the
  // normal signing text with false and the request to log in again with true.
  it('asks for the signature, or for a new login when signing has gone wrong', () => {
    const signing = { state: 'AgentSigning', fromType: 'Employee', toType: 'CFO' };
    expect(getExplanation(signing, false).heading).toBe('Signere avtale');
    expect(getExplanation(signing, true)).toEqual({
      heading: 'Vi trenger en omstart!',
      paragraph: 'Systemet lugger. Logg inn på nytt for å fortsette. ',
    });
    // Someone who already had a role gets the waiting text during approval, where the newcomers
    // above are welcomed.
    expect(getExplanation({ state: 'Approval', fromType: 'Observer', toType: 'CFO' }, false).heading).toBe('Du får beskjed når alt er klart!');
  });

  // The same target reads differently by direction: AccountantManager is «Nå kan du» coming from
  // Observer but «fortsatt» coming from CFO. {ORG_NAME} must come back untouched, because the
  // screen showing the text fills it in.
  it.each([
    // Newcomers whose promotion is done
    [null, 'Employee', 'Velkommen til Tarnu!', 'Kortet ditt er snart på vei.'],
    [null, 'Observer', 'Velkommen til Tarnu!', 'Nå kan du se alt som rører seg i bedriften. Kortet ditt er snart på vei.'],
    [null, 'AccountantManager', 'Velkommen til Tarnu!', 'Nå kan du se alt som rører seg i bedriften. Kortet ditt er snart på vei.'],
    [null, 'CFO', 'Du kan flytte pengene!', 'Nå kan du gjøre betalinger og overføringer for {ORG_NAME}.'],
    [null, 'Administrator', 'Alle rettigheter!', 'Slå deg løs, nå administrerer du Tarnu for {ORG_NAME}.'],
    // Steps up, the same rank included
    ['Employee', 'Observer', 'Ny rolle', 'Nå kan du se alle kjøp og bevegelser i {ORG_NAME}.'],
    [
      'Observer',
      'AccountantManager',
      'Ny rolle',
      'Nå kan du hente ut regnskapet, legge betalinger til godkjenning, og endre på informasjon om kjøp i {ORG_NAME}.',
    ],
    [
      'Employee',
      'ExternalPaymentAccountant',
      'Du får beskjed når alt er klart!',
      'Vi bruker en arbeidsdag eller to på å skru på dine nye rettigheter og funksjoner i Tarnu.',
    ],
    ['Employee', 'CFO', 'Du kan flytte pengene!', 'Nå kan du gjøre betalinger og overføringer for {ORG_NAME}.'],
    ['CFO', 'CFO', 'Du kan flytte pengene!', 'Nå kan du gjøre betalinger og overføringer for {ORG_NAME}.'],
    ['CFO', 'Administrator', 'Alle rettigheter!', 'Slå deg løs, nå administrerer du Tarnu for {ORG_NAME}.'],
    // Steps down
    [
      'Observer',
      'Employee',
      'Ny rolle',
      'Du har fått justert tilgang i Tarnu. Du kan fortsatt  legge til informasjon om egne kjøp, men ser ikke resten av bedriftens bevegelser.',
    ],
    ['CFO', 'Observer', 'Ny rolle', 'Du har fått justert tilgang i Tarnu. Du kan fortsatt se alle kjøp og bevegelser i bedriften.'],
    [
      'CFO',
      'AccountantManager',
      'Ny rolle',
      'Du har fått justert tilgang i Tarnu. Du kan fortsatt hente ut regnskapet, legge betalinger til godkjenning, og endre på informasjon om kjøp i {ORG_NAME}.',
    ],
    [
      'Administrator',
      'CFO',
      'Ny rolle',
      'Nå kan du gjøre betalinger og overføringer for {ORG_NAME}, men ikke legge til nye folk eller administrere andres tilganger.',
    ],
  ])('a completed promotion from %s to %s reads "%s"', (fromType, toType, heading, paragraph) => {
    expect(done(fromType, toType)).toEqual({ heading, paragraph });
  });

  it('has a text, or fails naming both roles, for every pair of roles', () => {
    for (const fromType of [null, ...ROLES]) {
      for (const toType of ROLES) {
        // null is sorted out before isStepUp is asked, since a newcomer has no old rank to compare
        // with.
        const table = fromType === null ? 'new' : isStepUp(fromType, toType) ? 'up' : 'down';
        // The targets that have a text, by kind of change. The lists are kept by hand, so adding a
        // text without extending them fails the test, as does removing one. Employee to
        // ExternalAccountant, for example, is not a step up, and the target is absent from down,
        // so it must throw.
        const known = {
          new: ['Employee', 'Observer', 'AccountantManager', 'CFO', 'Administrator'],
          up: ['Observer', 'AccountantManager', 'ExternalPaymentAccountant', 'CFO', 'Administrator'],
          down: ['Employee', 'Observer', 'AccountantManager', 'CFO'],
        }[table];
        if (known.includes(toType)) expect(done(fromType, toType).heading).not.toBe('');
        else expect(() => done(fromType, toType)).toThrow(`Completed promotion between ${String(fromType)} and ${toType} has no text associated with it`);
      }
    }
  });

  // The loop above builds its expected message from a template. These rows spell it out, including
  // how a null role is printed.
  it.each([
    ['CFO', 'ExternalAccountant', 'Completed promotion between CFO and ExternalAccountant has no text associated with it'],
    [null, 'Service', 'Completed promotion between null and Service has no text associated with it'],
  ])('fails for a completed promotion from %s to %s', (fromType, toType, message) => {
    expect(() => done(fromType, toType)).toThrow(message);
  });

  // A state is judged together with the role pair: AgentSigning has a text for Employee to CFO but
  // not for a newcomer becoming Employee. Rejected fails even for Observer to CFO, which does have
  // a text during approval.
  it.each([
    [{ state: 'AgentSigning', fromType: null, toType: 'Employee' }, 'Promotion state AgentSigning for null to Employee is unexpected'],
    [{ state: 'Rejected', fromType: 'Observer', toType: 'CFO' }, 'Promotion state Rejected for Observer to CFO is unexpected'],
  ])('fails for a state the texts do not know', (promotion, message) => {
    expect(() => getExplanation(promotion, false)).toThrow(message);
  });

  // Equal roles count as a step up, so a renewed role gets the text for gained rights. The
  // Employee and Free rows show that the two external accountant roles rank differently: moving to
  // ExternalAccountant is not a step up from Employee, while ExternalPaymentAccountant is one from
  // Free.
  it.each([
    ['Employee', 'Observer', true],
    ['Observer', 'Observer', true],
    ['Administrator', 'CFO', false],
    ['Observer', 'Employee', false],
    ['Employee', 'ExternalAccountant', false],
    ['Free', 'ExternalPaymentAccountant', true],
  ])('from %s to %s is a step up: %p', (fromType, toType, up) => {
    expect(isStepUp(fromType, toType)).toBe(up);
  });
});
