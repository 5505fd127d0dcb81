// The heading and paragraph that explain a change of role. A paragraph may name the organisation
// through ORG_NAME_PLACEHOLDER, which the screen fills in.

export const ORG_NAME_PLACEHOLDER = '{ORG_NAME}';

/**
 * The paragraph may still hold the placeholder; nothing here replaces it.
 */
export type Explanation = { heading: string; paragraph: string };

/**
 * A missing or null fromType marks a newcomer; any string there, even a role without a rank, marks
 * somebody who already had a role.
 */
export type PromotionForExplanation = {
  state: string;
  fromType?: string | null;
  toType: string;
};

/**
 * A higher number means a higher role. Employee is left out on purpose of the comparison: like any
 * unknown role it ranks 0.
 */
const RANKS: Readonly<Record<string, number>> = {
  Administrator: 5,
  CFO: 4,
  AccountantManager: 3,
  Observer: 2,
  ExternalPaymentAccountant: 1,
};

/**
 * Null, undefined, an empty string and unlisted roles all give 0. The own-property check keeps an
 * inherited name such as "constructor" from yielding a function instead of a number.
 */
const rank = (role: string | null | undefined) => (role && Object.hasOwn(RANKS, role) ? (RANKS[role] ?? 0) : 0);

/** A step up lands on a ranked role no lower than the one left; any move to an unranked role is a step down. */
export function isStepUp(fromType: string | null | undefined, toType: string): boolean {
  // The first test matters when both roles are unranked, where 0 >= 0 alone would call the move a
  // step up. Observer to CFO is up (4 >= 2), CFO to Observer is down (2 < 4), and an unchanged
  // ranked role counts as up.
  return rank(toType) >= 1 && rank(toType) >= rank(fromType);
}

const WELCOME = 'Velkommen til Tarnu!';
const SEE_EVERYTHING = 'Nå kan du se alt som rører seg i bedriften. Kortet ditt er snart på vei.';
const MOVE_MONEY: Explanation = {
  heading: 'Du kan flytte pengene!',
  paragraph: `Nå kan du gjøre betalinger og overføringer for ${ORG_NAME_PLACEHOLDER}.`,
};
const ALL_RIGHTS: Explanation = {
  heading: 'Alle rettigheter!',
  paragraph: `Slå deg løs, nå administrerer du Tarnu for ${ORG_NAME_PLACEHOLDER}.`,
};
/**
 * Used twice: while an existing person's change awaits approval, and as the finished text for a
 * step up to ExternalPaymentAccountant.
 */
const WAIT_FOR_RIGHTS: Explanation = {
  heading: 'Du får beskjed når alt er klart!',
  paragraph: 'Vi bruker en arbeidsdag eller to på å skru på dine nye rettigheter og funksjoner i Tarnu.',
};

const NEW_PEOPLE: Readonly<Record<string, Explanation>> = {
  Employee: { heading: WELCOME, paragraph: 'Kortet ditt er snart på vei.' },
  Observer: { heading: WELCOME, paragraph: SEE_EVERYTHING },
  AccountantManager: { heading: WELCOME, paragraph: SEE_EVERYTHING },
  CFO: MOVE_MONEY,
  Administrator: ALL_RIGHTS,
};

/**
 * Holds a text for each role in RANKS, so a move that isStepUp accepts finds one here. A role
 * added to RANKS needs an entry here too, or getExplanation throws for it.
 */
const STEP_UP: Readonly<Record<string, Explanation>> = {
  Observer: { heading: 'Ny rolle', paragraph: `Nå kan du se alle kjøp og bevegelser i ${ORG_NAME_PLACEHOLDER}.` },
  AccountantManager: {
    heading: 'Ny rolle',
    paragraph: `Nå kan du hente ut regnskapet, legge betalinger til godkjenning, og endre på informasjon om kjøp i ${ORG_NAME_PLACEHOLDER}.`,
  },
  ExternalPaymentAccountant: WAIT_FOR_RIGHTS,
  CFO: MOVE_MONEY,
  Administrator: ALL_RIGHTS,
};

/**
 * Administrator cannot occur here, since no rank exceeds 5. Employee belongs here and not in
 * STEP_UP, because a move to rank 0 is never a step up.
 */
const STEP_DOWN: Readonly<Record<string, Explanation>> = {
  Employee: {
    heading: 'Ny rolle',
    // Two blanks after "fortsatt", as the text has always been.
    paragraph:
      'Du har fått justert tilgang i Tarnu. Du kan fortsatt  legge til informasjon om egne kjøp, men ser ikke resten av bedriftens bevegelser.',
  },
  Observer: {
    heading: 'Ny rolle',
    paragraph: 'Du har fått justert tilgang i Tarnu. Du kan fortsatt se alle kjøp og bevegelser i bedriften.',
  },
  AccountantManager: {
    heading: 'Ny rolle',
    paragraph: `Du har fått justert tilgang i Tarnu. Du kan fortsatt hente ut regnskapet, legge betalinger til godkjenning, og endre på informasjon om kjøp i ${ORG_NAME_PLACEHOLDER}.`,
  },
  CFO: {
    heading: 'Ny rolle',
    paragraph: `Nå kan du gjøre betalinger og overføringer for ${ORG_NAME_PLACEHOLDER}, men ikke legge til nye folk eller administrere andres tilganger.`,
  },
};

/**
 * Unlike the table lookup for finished promotions, this never throws: a role not named here gets
 * the last text, about payments.
 */
function newcomerWaiting(toType: string): string {
  if (toType === 'Employee') return 'Kortet ditt er snart på vei. Mens du venter kan du skaffe deg appen.';
  if (toType === 'Observer' || toType === 'AccountantManager') return SEE_EVERYTHING;
  return 'Du kan snart gjøre betalinger og legge til andre. Vi gir lyd når alt er klart!';
}

/**
 * The texts for a promotion; `restart` when the person must log in again before signing.
 * Throws when no text exists for the promotion.
 */
export function getExplanation(promotion: PromotionForExplanation, restart: boolean): Explanation {
  const { state, toType } = promotion;
  // Folds undefined into null, so the strict comparisons below need to test only one value.
  const fromType = promotion.fromType ?? null;
  // A newcomer has texts for Approval and Done only; with AgentSigning the code falls through to
  // the last throw.
  if (fromType === null && state === 'Approval') {
    return { heading: 'Velkommen til Tarnu', paragraph: newcomerWaiting(toType) };
  }
  if (fromType !== null && state === 'AgentSigning') {
    // The only state in which restart changes the answer.
    return restart
      ? { heading: 'Vi trenger en omstart!', paragraph: 'Systemet lugger. Logg inn på nytt for å fortsette. ' }
      : {
          heading: 'Signere avtale',
          paragraph: 'For å gjøre betalinger og overføringer fra bedriftens konto, må du signere bankavtalen vår.',
        };
  }
  if (fromType !== null && state === 'Approval') return WAIT_FOR_RIGHTS;
  if (state === 'Done') {
    // Newcomers skip the rank comparison; for the others it picks the table. Administrator to CFO
    // compares 4 with 5 and reads STEP_DOWN.
    const table = fromType === null ? NEW_PEOPLE : isStepUp(fromType, toType) ? STEP_UP : STEP_DOWN;
    // The own-property check makes a toType such as "toString" count as having no text, instead of
    // finding an inherited function.
    const explanation = Object.hasOwn(table, toType) ? table[toType] : undefined;
    if (!explanation) throw new Error(`Completed promotion between ${String(fromType)} and ${toType} has no text associated with it`);
    // This is the module's own object, not a copy, so a caller that changed it would change later
    // answers as well.
    return explanation;
  }
  throw new Error(`Promotion state ${state} for ${String(fromType)} to ${toType} is unexpected`);
}
