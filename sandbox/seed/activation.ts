import type { Account, Card, Membership, Organization, Person } from '../models';
import { account, card } from './builders';

// New cards on their way, for the activation flow and the refill status. Kortstart AS has 2 500 kr
// on its operational account: Hedda (may set refill) and Emil (may not) wait for their first
// cards. Fyllhorn AS has 40 000 kr: Frida (may set refill) waits for her first card, Gustav has
// a replacement on its way and refill switched on, and Hilde, not yet an active member, has one
// too.

export const KORTSTART = '940000017';
export const FYLLHORN = '940000025';

export const ACTIVATION_ORGANIZATIONS: readonly Organization[] = [
  { orgNum: KORTSTART, name: 'Kortstart AS', state: 'Active' },
  { orgNum: FYLLHORN, name: 'Fyllhorn AS', state: 'Active' },
];

const person = (
  fid: string,
  [firstName, lastName]: [string, string],
  domain: string,
  [mobileNumber, birthDate, nationalId]: [string, string, string],
): Person => ({
  fid,
  fullName: `${firstName} ${lastName}`,
  firstName,
  legalName: `${firstName} ${lastName}`,
  email: `${firstName.toLowerCase()}@${domain}`,
  mobileNumber,
  birthDate,
  nationalId,
  avatarId: null,
});

export const ACTIVATION_PEOPLE: readonly Person[] = [
  person('person-hedda', ['Hedda', 'Start'], 'kortstart.no', ['48111222', '040492', '04049210065']),
  person('person-emil', ['Emil', 'Ny'], 'kortstart.no', ['48222333', '181189', '18118910059']),
  person('person-frida', ['Frida', 'Fyll'], 'fyllhorn.no', ['48333444', '220795', '22079510061']),
  person('person-gustav', ['Gustav', 'Bytt'], 'fyllhorn.no', ['48444555', '300683', '30068310004']),
  person('person-hilde', ['Hilde', 'Uten'], 'fyllhorn.no', ['48555666', '071070', '07107010062']),
];

const ADMIN = ['CanSetAutofill', 'CanAuthorizePayment'] as const;

export const ACTIVATION_MEMBERSHIPS: readonly Membership[] = (
  [
    ['person-hedda', KORTSTART, 'Administrator', 'Active', ADMIN],
    ['person-emil', KORTSTART, 'Employee', 'Active', []],
    ['person-frida', FYLLHORN, 'Administrator', 'Active', ADMIN],
    ['person-gustav', FYLLHORN, 'Employee', 'Active', []],
    ['person-hilde', FYLLHORN, 'Employee', 'Onboarded', []],
  ] as const
).map(([personFid, orgNum, type, state, capabilities]) => ({
  personFid,
  orgNum,
  type,
  state,
  capabilities: [...capabilities],
  position: 0,
}));

export const ACTIVATION_ACCOUNTS: readonly Account[] = [
  account('97128000007', KORTSTART, 'Driftskonto', 'Operational', 2_500_00),
  account('97128000015', KORTSTART, 'Kortkonto Hedda Start', 'Card', 0, { holderFid: 'person-hedda' }),
  account('97128000023', KORTSTART, 'Kortkonto Emil Ny', 'Card', 0, { holderFid: 'person-emil' }),
  account('97128000031', FYLLHORN, 'Driftskonto', 'Operational', 40_000_00),
  account('97128000058', FYLLHORN, 'Kortkonto Frida Fyll', 'Card', 0, { holderFid: 'person-frida' }),
  account('97128000066', FYLLHORN, 'Kortkonto Gustav Bytt', 'Card', 3_000_00, {
    holderFid: 'person-gustav',
    autofill: { desiredOre: 10_000_00, lowLimitOre: 5_000_00, dailyLimitOre: 12_000_00, transferredTodayOre: 0 },
  }),
  account('97128000074', FYLLHORN, 'Kortkonto Hilde Uten', 'Card', 1_000_00, { holderFid: 'person-hilde' }),
];

// A card account lists its cards oldest first.
export const ACTIVATION_CARDS: readonly Card[] = [
  card('card-hedda-new', '97128000015', 'Hedda Start', '1001', 'NotActivated', 7, 2029),
  card('card-emil-new', '97128000023', 'Emil Ny', '2002', 'NotActivated', 7, 2029),
  card('card-frida-new', '97128000058', 'Frida Fyll', '3003', 'NotActivated', 9, 2029),
  card('card-gustav-old', '97128000066', 'Gustav Bytt', '4455', 'Active', 2, 2027),
  card('card-gustav-new', '97128000066', 'Gustav Bytt', '6677', 'NotActivated', 2, 2030),
  card('card-hilde-old', '97128000074', 'Hilde Uten', '5566', 'Active', 3, 2027),
  card('card-hilde-new', '97128000074', 'Hilde Uten', '7788', 'NotActivated', 3, 2030),
];

// A replacement keeps the PIN of the card it replaces.
export const ACTIVATION_CARD_SECRETS: readonly { cardFid: string; securityCode: string; pin: string }[] = [
  { cardFid: 'card-hedda-new', securityCode: '246', pin: '1357' },
  { cardFid: 'card-emil-new', securityCode: '135', pin: '8642' },
  { cardFid: 'card-frida-new', securityCode: '468', pin: '9753' },
  { cardFid: 'card-gustav-old', securityCode: '111', pin: '2580' },
  { cardFid: 'card-gustav-new', securityCode: '579', pin: '2580' },
  { cardFid: 'card-hilde-old', securityCode: '222', pin: '4826' },
  { cardFid: 'card-hilde-new', securityCode: '680', pin: '4826' },
];
